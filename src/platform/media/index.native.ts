import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import type { MediaPermission, MediaService } from './types';

// The library takes local files only, so the picture is downloaded to the cache first.
export const media = {
  async requestPermission(): Promise<MediaPermission> {
    const { status } = await MediaLibrary.requestPermissionsAsync(true);
    return status === 'granted' || status === 'denied' ? status : 'undetermined';
  },
  async savePicture(url) {
    const folder = new Directory(Paths.cache, 'saved-pictures');
    if (!folder.exists) folder.create({ intermediates: true });
    const file = await File.downloadFileAsync(url, folder, { idempotent: true });
    try {
      await MediaLibrary.saveToLibraryAsync(file.uri);
    } finally {
      file.delete();
    }
  },
} satisfies MediaService;

export type * from './types';
