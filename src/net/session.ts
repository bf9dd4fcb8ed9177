import type { UserInfo } from '@/api/types';
import { CURRENT_GOALSPACE_KEY, CURRENT_WALLTE_KEY, UserKeys } from '@/constants/storage-keys';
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
 * in the secure store. Call it after sign-in and whenever a whole new record arrives; a record
 * without a token leaves nobody signed in.
 */
export async function saveSignedInUser(user: UserInfo): Promise<void> {
  if (user.token) await secureStore.set(TOKEN_KEY, user.token);
  else await secureStore.remove(TOKEN_KEY);
  await setJSON(UserKeys.UserInfo, withoutToken(user));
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
  await Promise.all([
    storage.removeItem(UserKeys.UserInfo),
    secureStore.remove(TOKEN_KEY),
    storage.removeItem(CURRENT_WALLTE_KEY),
    storage.removeItem(CURRENT_GOALSPACE_KEY),
  ]);
}
