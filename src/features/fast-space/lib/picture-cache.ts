import { PICTURE_FOLDERS } from '@/constants/storage-keys';
import type { FileService } from '@/platform/files';

/** Where pictures go when the holder names no folder. */
export const DEFAULT_FOLDER = PICTURE_FOLDERS.loose;

const SAFE_SEGMENT = /^[A-Za-z0-9-]+$/;
const STORED_SEGMENT = /^[A-Za-z0-9._~-]+$/;

/** The cache folder of one space and author; none when either id could leave it. */
export function fastSpaceFolder(spaceId: string | number | undefined, authorId: string | number | undefined): string | null {
  const space = String(spaceId ?? '');
  const author = String(authorId ?? '');
  return SAFE_SEGMENT.test(space) && SAFE_SEGMENT.test(author) ? `${PICTURE_FOLDERS.fastSpace}${space}/${author}/` : null;
}

/** The part of an address after its last "/", or the whole address. */
export function fileNameOf(address: string): string {
  const cut = address.lastIndexOf('/');
  return cut < 0 ? address : address.slice(cut + 1);
}

/** A 53-bit string hash, as hex: enough to tell the file names of one folder apart. */
function hash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

/**
 * The file a picture is kept in: a hash of its address's file name, with the name's extension when
 * it is a plain one. A name from a record never becomes a path as it is.
 */
export function cacheFileName(address: string): string {
  const name = fileNameOf(address);
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(name)?.[1]?.toLowerCase();
  return ext ? `${hash(name)}.${ext}` : hash(name);
}

/** The cache path of an address in a folder, or null when the folder could reach outside the cache. */
export function cachePathOf(folder: string, address: string): string | null {
  if (!folder.endsWith('/')) return null;
  const segments = folder.slice(0, -1).split('/');
  if (!segments.every((s) => SAFE_SEGMENT.test(s))) return null;
  return `${folder}${cacheFileName(address)}`;
}

/** A path relative to the resource root, the one form in which records may name a picture. */
export function isStoredPath(address: string): boolean {
  const segments = address.split('/');
  return address.length > 0 && address.length <= 1000 && segments.every((s) => STORED_SEGMENT.test(s) && s !== '.' && s !== '..');
}

/** The share done, in whole hundredths from 0 to 1. */
export function downloadProgress(written: number, expected: number): number {
  if (!(expected > 0)) return 0;
  return Math.min(1, Math.max(0, Math.floor((written * 100) / expected) / 100));
}

export interface CacheState {
  /** The address to show; none until the picture is there. */
  fileUri?: string;
  downLoading: boolean;
  progress: number;
}

export const initialCacheState: CacheState = { downLoading: false, progress: 0 };

export interface PictureCacheDeps {
  files: FileService;
  /** The current resource root, ending with "/". */
  resourceRoot: string;
  log(text: string, detail?: unknown): void;
  /** A fresh suffix for a download's temporary file. */
  tempSuffix?: () => string;
}

// Holders of the same picture wait for one download instead of each fetching it.
const running = new WeakMap<FileService, Map<string, Promise<boolean>>>();

function runningOf(files: FileService) {
  let map = running.get(files);
  if (!map) {
    map = new Map();
    running.set(files, map);
  }
  return map;
}

let tempSeq = 0;

/**
 * The cache of one picture view. `download` settles the address to show: this device's own
 * pending photo as it is, a stored path from the cache or fetched into it once; anything else
 * (an outside address, another device's file) shows nothing.
 */
export function createPictureCache(deps: PictureCacheDeps, onChange: (state: CacheState) => void) {
  const { files } = deps;
  let state = initialCacheState;
  let loading = false;
  const set = (change: Partial<CacheState>) => {
    state = { ...state, ...change };
    onChange(state);
  };
  const suffix = deps.tempSuffix ?? (() => `${Date.now().toString(36)}-${++tempSeq}`);

  async function fetchInto(url: string, path: string): Promise<boolean> {
    const temp = `${path}.part-${suffix()}`;
    try {
      set({ downLoading: true });
      const result = await files.download(url, temp, (written, expected) => {
        const progress = downloadProgress(written, expected);
        if (progress !== state.progress) set({ progress });
      });
      if (result.status < 200 || result.status > 299 || result.bytes <= 0) {
        deps.log('picture download not kept', { url, status: result.status, bytes: result.bytes });
        await files.remove(temp).catch(() => undefined);
        return false;
      }
      await files.move(temp, path);
      return true;
    } catch (e) {
      deps.log('picture download failed', e);
      await files.remove(temp).catch(() => undefined);
      return false;
    }
  }

  /** Makes the picture a file (when it may be one) and sets `fileUri` to it. */
  async function download(address: string | undefined, folder: string = DEFAULT_FOLDER, opts: { ownPending?: boolean } = {}): Promise<string | undefined> {
    if (!address) return undefined;
    loading = true;
    try {
      if (files.isLocalAddress(address)) {
        if (opts.ownPending) set({ fileUri: address });
        else deps.log('a local address of another device is not shown', address);
        return opts.ownPending ? address : undefined;
      }
      if (!isStoredPath(address)) {
        deps.log('picture address refused', address.slice(0, 200));
        return undefined;
      }
      const path = cachePathOf(folder, address);
      if (!path) {
        deps.log('picture folder refused', folder);
        return undefined;
      }
      await files.makeFolder(folder);
      if (!(await files.exists(path))) {
        const jobs = runningOf(files);
        let job = jobs.get(path);
        if (!job) {
          job = fetchInto(deps.resourceRoot + address, path).finally(() => jobs.delete(path));
          jobs.set(path, job);
        }
        const kept = await job;
        set({ downLoading: false });
        if (!kept) return undefined;
      }
      const fileUri = await files.displayUri(path);
      set({ fileUri });
      return fileUri;
    } catch (e) {
      deps.log('picture cache failed', e);
      if (state.downLoading) set({ downLoading: false });
      return undefined;
    } finally {
      loading = false;
    }
  }

  /** Files this device's photo under its stored path, so showing that path needs no download. */
  async function localCopy(localUri: string, storedPath: string, folder: string = DEFAULT_FOLDER): Promise<string | undefined> {
    const path = isStoredPath(storedPath) ? cachePathOf(folder, storedPath) : null;
    if (!path) {
      deps.log('picture copy refused', storedPath.slice(0, 200));
      return localUri;
    }
    try {
      await files.makeFolder(folder);
      await files.copyLocal(localUri, path);
      return undefined;
    } catch (e) {
      deps.log('picture copy failed', e);
      await files.remove(path).catch(() => undefined);
      return localUri;
    }
  }

  return { download, localCopy, isLoading: () => loading, state: () => state };
}

export type PictureCache = ReturnType<typeof createPictureCache>;
