import { PICTURE_FOLDERS } from '@/constants/storage-keys';
import { files } from '@/platform/files';

/** Empties the device's picture cache: an account's pictures go with the account. */
export const forgetCachedPictures = () => Promise.all(Object.values(PICTURE_FOLDERS).map((folder) => files.removeFolder(folder)));
