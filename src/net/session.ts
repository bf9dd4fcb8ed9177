import type { UserInfo } from '@/api/types';
import { SIGN_OUT_KEYS, UserKeys } from '@/constants/storage-keys';
import { secureStore } from '@/platform/secure-store';
import { getJSON, setJSON, storage } from '@/platform/storage';

const TOKEN_KEY = 'userToken';

/** What lies under "userInfo": the user without a token (older records may still hold one). */
type StoredUser = Partial<UserInfo>;

function withoutToken(user: StoredUser): StoredUser {
  const { token: _token, ...rest } = user;
  return rest;
}

/**
 * Keeps the signed-in user on the device: the record under "userInfo" without its token, the token
 * in the secure store. Call it after sign-in and whenever a whole new record arrives. A record that
 * comes without a token (a profile reply) keeps the stored token of the same user: only sign-out
 * removes it. Completes with the record as stored, its token joined back.
 */
export async function saveSignedInUser(user: UserInfo): Promise<UserInfo> {
  const previous = await secureStore.get(TOKEN_KEY);
  const token = user.token || (previous && (await storedUserId()) === user.id ? previous : null);
  await putToken(token);
  try {
    await setJSON(UserKeys.UserInfo, withoutToken(user));
  } catch (e) {
    // The token must not outlive a record that was never written.
    await putToken(previous).catch(() => undefined);
    throw e;
  }
  return token ? { ...user, token } : user;
}

async function storedUserId(): Promise<string | undefined> {
  const record = await getJSON<StoredUser>(UserKeys.UserInfo).catch(() => null);
  return record && typeof record === 'object' ? record.id : undefined;
}

async function putToken(token: string | null): Promise<void> {
  if (token) await secureStore.set(TOKEN_KEY, token);
  else await secureStore.remove(TOKEN_KEY);
}

/**
 * The stored user with its token joined back, or null when nobody is signed in. A record without a
 * token counts as nobody. A record from before the token moved out is migrated on the way.
 */
export async function loadStoredUser(): Promise<UserInfo | null> {
  const record = await getJSON<StoredUser>(UserKeys.UserInfo);
  if (!record || typeof record !== 'object') return null;
  let token = await secureStore.get(TOKEN_KEY);
  if (!token && typeof record.token === 'string' && record.token) {
    token = record.token;
    await saveSignedInUser({ ...record, token } as UserInfo);
  } else if ('token' in record) {
    await setJSON(UserKeys.UserInfo, withoutToken(record));
  }
  if (!token) return null;
  return { ...record, token } as UserInfo;
}

/**
 * The token a request sends: null when no user record is stored, "" when the record carries none.
 * Unlike loadStoredUser, an unreadable record fails here, so the request fails instead of going out.
 */
export async function readRequestToken(): Promise<string | null> {
  const text = await storage.getItem(UserKeys.UserInfo);
  if (!text) return null;
  const record = JSON.parse(text) as unknown;
  if (!record || typeof record !== 'object') return null;
  const legacy = (record as StoredUser).token;
  return (await secureStore.get(TOKEN_KEY)) || (typeof legacy === 'string' ? legacy : '');
}

/**
 * The stored user's token, or null when nobody is signed in (a record without a token counts as
 * nobody).
 */
export async function loadStoredToken(): Promise<string | null> {
  const user = await loadStoredUser();
  return user?.token ?? null;
}

/**
 * Merges changed fields (a profile edit's reply, say) into the stored user and returns the result;
 * null, and nothing written, when nobody is signed in. A token in the fields replaces the stored one.
 */
export async function updateStoredUser(partial: Partial<UserInfo>): Promise<UserInfo | null> {
  const current = await loadStoredUser();
  if (!current) return null;
  const next = { ...current, ...partial, token: partial.token || current.token } as UserInfo;
  await saveSignedInUser(next);
  return next;
}

/** Sign-out: forgets the user, its token, the current wallet and the current goal space. */
export async function clearSession(): Promise<void> {
  await Promise.all([...SIGN_OUT_KEYS.map((key) => storage.removeItem(key)), secureStore.remove(TOKEN_KEY)]);
}

/** After the account is deleted: every stored key goes, the token in the secure store too. */
export const clearDevice = () => Promise.all([storage.clear(), clearSession()]);
