import { ImageMenu, type PhotoTools } from '@/features/notes';

/** The notes area's picker and uploader: they come with its views, which the image menu's fetch brings. */
export const loadPhotoTools = (): Promise<PhotoTools> => ImageMenu.preload();
