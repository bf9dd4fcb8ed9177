import { AGREE_PRIVACY_KEY } from '@/constants/storage-keys';
import { storage } from '@/platform/storage';

/** Any stored value counts as consent, even an empty one. */
export async function checkAgreePrivacy(): Promise<boolean> {
  return (await storage.getItem(AGREE_PRIVACY_KEY)) !== null;
}

export function storeAgreePrivacy(agreed: boolean): Promise<void> {
  return agreed ? storage.setItem(AGREE_PRIVACY_KEY, '1') : storage.removeItem(AGREE_PRIVACY_KEY);
}
