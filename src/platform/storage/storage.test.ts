/*
 * Checks the JSON helpers, what signing out removes from the store, and which stored flags show a
 * guide. The store is emptied before each case, so no value carries over.
 */
import { SIGN_OUT_KEYS, CURRENT_FASTSPACE_KEY, THEME_KEY, UserKeys, isGuideShown } from '@/constants/storage-keys';
import { silenceConsole } from '@/testing';

import { getJSON, setJSON, storage } from './index';

describe('storage', () => {
  beforeEach(() => storage.clear());

  it('round-trips JSON records and treats unreadable ones as absent', async () => {
    await setJSON(UserKeys.UserInfo, { id: '1', name: '小屿' });
    expect(await getJSON(UserKeys.UserInfo)).toEqual({ id: '1', name: '小屿' });
    // Written past setJSON, which would turn the text into valid JSON.
    await storage.setItem(UserKeys.UserInfo, '{broken');
    const warn = silenceConsole('warn').warn;
    expect(await getJSON(UserKeys.UserInfo)).toBeNull();
    warn.mockRestore();
  });

  it('sign-out keys leave the current fast space and the theme, clear-all leaves nothing', async () => {
    // Each key gets a value first, so a null read later proves a removal.
    for (const key of [...SIGN_OUT_KEYS, CURRENT_FASTSPACE_KEY, THEME_KEY]) await storage.setItem(key, 'x');
    for (const key of SIGN_OUT_KEYS) await storage.removeItem(key);
    expect(await storage.getItem(CURRENT_FASTSPACE_KEY)).toBe('x');
    expect(await storage.getItem(UserKeys.UserInfo)).toBeNull();
    expect(await storage.getItem(THEME_KEY)).toBe('x');
    await storage.clear();
    expect(await storage.getItem(THEME_KEY)).toBeNull();
  });

  // Flags are stored as text, and the text '0' is truthy in JavaScript, yet it must not show the
  // guide.
  it.each([
    [null, false],
    ['0', false],
    ['', true],
    ['1', true],
    ['2', true],
  ])('a guide flag of %p shows the guide: %p', (stored, shown) => {
    expect(isGuideShown(stored)).toBe(shown);
  });
});
