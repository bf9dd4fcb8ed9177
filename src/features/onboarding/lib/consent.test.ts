/*
 * Checks how the consent flag is written to storage and read back. Storage is cleared before each
 * case, so an answer depends only on what that case stores.
 */
import { AGREE_PRIVACY_KEY } from '@/constants/storage-keys';
import { storage } from '@/platform/storage';

import { checkAgreePrivacy, storeAgreePrivacy } from './consent';

describe('stored privacy consent', () => {
  beforeEach(() => storage.clear());

  it.each([
    ['nothing stored', null, false],
    ['"1"', '1', true],
    ['any other value', 'yes', true],
  ])('%s counts as consent: %p', async (_name, stored, agreed) => {
    // Null stands for an absent key here, so that case writes nothing.
    if (stored !== null) await storage.setItem(AGREE_PRIVACY_KEY, stored);
    expect(await checkAgreePrivacy()).toBe(agreed);
  });

  it('agreeing stores "1", refusing removes the key', async () => {
    await storeAgreePrivacy(true);
    expect(await storage.getItem(AGREE_PRIVACY_KEY)).toBe('1');
    await storeAgreePrivacy(false);
    expect(await storage.getItem(AGREE_PRIVACY_KEY)).toBeNull();
    expect(await checkAgreePrivacy()).toBe(false);
  });
});
