/*
 * Checks how the signed-in user is kept on the device: the profile as JSON in plain storage, the
 * token apart from it in the secure store, and the two joined again on load. The tests save
 * through the session functions and then read both stores directly to see where each part went.
 * The last two compare signing out, which leaves some keys in place, with clearing the device,
 * which does not.
 */
import { CURRENT_FASTSPACE_KEY, CURRENT_GOALSPACE_KEY, CURRENT_WALLTE_KEY, UserKeys } from '@/constants/storage-keys';
import { secureStore } from '@/platform/secure-store';
import { storage } from '@/platform/storage';
import { aUser } from '@/testing';

import { clearDevice, clearSession, loadStoredUser, saveSignedInUser, updateStoredUser } from './session';

const user = aUser();

describe('session', () => {
  beforeEach(() => storage.clear());

  it('keeps the token out of the plain record and joins it back', async () => {
    await saveSignedInUser(user);
    const plain = await storage.getItem(UserKeys.UserInfo);
    // Searches the raw text, so the token would be found under whatever field name it was stored.
    expect(plain).not.toContain('tok-1001');
    expect(JSON.parse(plain!)).toEqual({ id: '1001', name: '小屿', privider: 'phone', ext: user.ext });
    expect(await secureStore.get('userToken')).toBe('tok-1001');
    expect(await loadStoredUser()).toEqual(user);
  });

  it('counts a record without a token as nobody, and nothing stored as nobody', async () => {
    expect(await loadStoredUser()).toBeNull();
    // Written straight to storage, past saveSignedInUser, to get a record that has no token in
    // either place.
    await storage.setItem(UserKeys.UserInfo, JSON.stringify({ id: '1', name: 'x' }));
    expect(await loadStoredUser()).toBeNull();
    await saveSignedInUser({ ...user, token: '' });
    expect(await loadStoredUser()).toBeNull();
  });

  it("a record without a token keeps the same user's token, and only that user's", async () => {
    await saveSignedInUser(user);
    // The empty token stands for none given: the stored one is kept and also appears in the
    // returned user.
    expect(await saveSignedInUser({ ...user, name: '新名字', token: '' })).toEqual({ ...user, name: '新名字' });
    expect(await loadStoredUser()).toEqual({ ...user, name: '新名字' });
    // Another id, so the token stored for 1001 must not pass to this user. Without a token of its
    // own the record counts as nobody.
    await saveSignedInUser({ ...user, id: '2002', token: '' });
    expect(await loadStoredUser()).toBeNull();
  });

  it('moves the token of an older record into the secure store', async () => {
    // The older form has the token inside the plain record. Loading it is enough to move the
    // token, as the two reads below show.
    await storage.setItem(UserKeys.UserInfo, JSON.stringify(user));
    expect(await loadStoredUser()).toEqual(user);
    expect(await storage.getItem(UserKeys.UserInfo)).not.toContain('tok-1001');
    expect(await secureStore.get('userToken')).toBe('tok-1001');
  });

  it('merges profile changes, keeping the token unless a new one comes', async () => {
    // With nobody stored an update returns null and must not create a record either.
    expect(await updateStoredUser({ name: 'none' })).toBeNull();
    expect(await storage.getItem(UserKeys.UserInfo)).toBeNull();
    await saveSignedInUser(user);
    // A token key that is present but undefined must not wipe the stored token, as a plain object
    // spread would.
    expect(await updateStoredUser({ name: '新名字', token: undefined })).toEqual({ ...user, name: '新名字' });
    expect((await updateStoredUser({ token: 'tok-2' }))?.token).toBe('tok-2');
    expect((await loadStoredUser())?.name).toBe('新名字');
  });

  it('a record that cannot be written leaves the token as it was', async () => {
    // Taken before the spy replaces the method; otherwise passing other keys through would call
    // the mock again without end.
    const write = storage.setItem.bind(storage);
    // Fails for the user record alone, so a write under another key still succeeds and a token
    // saved too early would be noticed.
    const setItem = jest.spyOn(storage, 'setItem').mockImplementation((key, value) =>
      key === UserKeys.UserInfo ? Promise.reject(new Error('disk full')) : write(key, value),
    );
    try {
      await expect(saveSignedInUser(user)).rejects.toThrow('disk full');
      expect(await secureStore.get('userToken')).toBeNull();
      // The real method is needed for one good save, which gives the second failure an old token
      // to preserve.
      setItem.mockRestore();
      await saveSignedInUser(user);
      jest.spyOn(storage, 'setItem').mockImplementation((key, value) =>
        key === UserKeys.UserInfo ? Promise.reject(new Error('disk full')) : write(key, value),
      );
      await expect(saveSignedInUser({ ...user, token: 'tok-2' })).rejects.toThrow('disk full');
      // Loads the user with the first token, so neither 'tok-2' nor a mix of old and new was left
      // behind.
      expect(await loadStoredUser()).toEqual(user);
    } finally {
      // In finally, so that a failed expectation does not leave storage broken for the tests after
      // it.
      jest.restoreAllMocks();
    }
  });

  it('sign-out removes user, token, wallet and goal space but keeps the fast space and the theme', async () => {
    await saveSignedInUser(user);
    // Two keys that belong to the account and two that stay with the device, all with the same
    // value, so a surviving key is easy to tell from a removed one.
    for (const key of [CURRENT_WALLTE_KEY, CURRENT_GOALSPACE_KEY, CURRENT_FASTSPACE_KEY, 'theme']) await storage.setItem(key, 'x');
    await clearSession();
    expect(await loadStoredUser()).toBeNull();
    expect(await secureStore.get('userToken')).toBeNull();
    for (const key of [CURRENT_WALLTE_KEY, CURRENT_GOALSPACE_KEY]) expect(await storage.getItem(key)).toBeNull();
    for (const key of [CURRENT_FASTSPACE_KEY, 'theme']) expect(await storage.getItem(key)).toBe('x');
  });

  it('clearing the device after a deletion leaves no key and no token', async () => {
    await saveSignedInUser(user);
    // Keys that are not part of the user record. The theme is among them because signing out keeps
    // it, while this must remove it.
    for (const key of ['theme', 'AGREE_PRIVACY_KEY', 'FIRST_ENTER']) await storage.setItem(key, 'x');
    await clearDevice();
    expect(await secureStore.get('userToken')).toBeNull();
    for (const key of ['userInfo', 'theme', 'AGREE_PRIVACY_KEY', 'FIRST_ENTER']) expect(await storage.getItem(key)).toBeNull();
  });
});
