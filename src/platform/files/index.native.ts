import * as FileSystem from 'expo-file-system/legacy';

import type { FileService } from './types';

// The legacy API is the one that reports a download's progress and status.
const root = FileSystem.cacheDirectory ?? '';
const at = (path: string) => `${root}${path}`;

export const files = {
  async exists(path) {
    return (await FileSystem.getInfoAsync(at(path))).exists;
  },
  async makeFolder(path) {
    await FileSystem.makeDirectoryAsync(at(path), { intermediates: true });
  },
  async download(url, path, onProgress) {
    const task = FileSystem.createDownloadResumable(url, at(path), {}, (p) => onProgress(p.totalBytesWritten, p.totalBytesExpectedToWrite));
    const result = await task.downloadAsync();
    if (!result) return { status: 0, bytes: 0 };
    const info = await FileSystem.getInfoAsync(result.uri);
    return { status: result.status, bytes: info.exists ? info.size : 0 };
  },
  async move(from, to) {
    await FileSystem.deleteAsync(at(to), { idempotent: true });
    await FileSystem.moveAsync({ from: at(from), to: at(to) });
  },
  async remove(path) {
    await FileSystem.deleteAsync(at(path), { idempotent: true });
  },
  async removeFolder(path) {
    await FileSystem.deleteAsync(at(path), { idempotent: true });
  },
  async copyLocal(localUri, path) {
    await FileSystem.copyAsync({ from: localUri, to: at(path) });
  },
  async displayUri(path) {
    return at(path);
  },
  isLocalAddress: (url) => url.startsWith('file://'),
  // A picked picture is a file already, kept as long as the picker's cache keeps it.
  async keepLocal(_localUri: string) {},
  async reopenLocal(localUri) {
    return (await FileSystem.getInfoAsync(localUri)).exists ? localUri : null;
  },
  async releaseLocal(_localUri: string) {},
} satisfies FileService;

export type * from './types';
