import type { FileService } from './types';

/**
 * The browser's Cache API holds the files, one entry per path under an address of the page's own
 * origin. Where it is missing (tests, an insecure page) a map stands in for the page's life.
 */
export interface Shelf {
  get(path: string): Promise<Blob | undefined>;
  put(path: string, blob: Blob): Promise<void>;
  delete(path: string): Promise<void>;
  /** Every path starting with the prefix. */
  pathsUnder(prefix: string): Promise<string[]>;
}

const CACHE_NAME = 'picture-cache';

export function cacheShelf(): Shelf {
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  const key = (path: string) => `${origin}/__picture-cache/${path}`;
  const open = () => caches.open(CACHE_NAME);
  return {
    async get(path) {
      const hit = await (await open()).match(key(path));
      return hit ? hit.blob() : undefined;
    },
    async put(path, blob) {
      await (await open()).put(key(path), new Response(blob, { headers: { 'content-type': blob.type || 'application/octet-stream' } }));
    },
    async delete(path) {
      await (await open()).delete(key(path));
    },
    async pathsUnder(prefix) {
      const base = key('');
      return (await (await open()).keys()).map((r) => r.url.slice(base.length)).filter((p) => p.startsWith(prefix));
    },
  };
}

export function memoryShelf(): Shelf {
  const map = new Map<string, Blob>();
  return {
    get: async (path) => map.get(path),
    put: async (path, blob) => void map.set(path, blob),
    delete: async (path) => void map.delete(path),
    pathsUnder: async (prefix) => [...map.keys()].filter((p) => p.startsWith(prefix)),
  };
}

/** Reads a reply's body piece by piece, reporting the bytes read against the announced length. */
async function readBody(res: Response, onProgress: (written: number, expected: number) => void): Promise<Blob> {
  const expected = Number(res.headers.get('content-length')) || 0;
  const type = res.headers.get('content-type') ?? '';
  if (!res.body) return res.blob();
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    written += value.byteLength;
    onProgress(written, expected || written);
  }
  return new Blob(parts as BlobPart[], { type });
}

export function fileServiceOver(shelf: Shelf): FileService {
  // One object address per file for the page's life, so views of one picture share it.
  const shown = new Map<string, string>();
  return {
    async exists(path) {
      return (await shelf.get(path)) !== undefined;
    },
    // The cache has no folders.
    async makeFolder() {},
    async download(url, path, onProgress) {
      const res = await fetch(url, { credentials: 'omit' });
      if (!res.ok) {
        await res.body?.cancel().catch(() => undefined);
        return { status: res.status, bytes: 0 };
      }
      const blob = await readBody(res, onProgress);
      await shelf.put(path, blob);
      return { status: res.status, bytes: blob.size };
    },
    async move(from, to) {
      const blob = await shelf.get(from);
      if (!blob) throw new Error(`no file at ${from}`);
      await shelf.put(to, blob);
      await shelf.delete(from);
      shown.delete(to);
    },
    async remove(path) {
      await shelf.delete(path);
    },
    async removeFolder(path) {
      const prefix = path.endsWith('/') ? path : `${path}/`;
      for (const file of await shelf.pathsUnder(prefix)) {
        await shelf.delete(file);
        const uri = shown.get(file);
        if (uri) URL.revokeObjectURL(uri);
        shown.delete(file);
      }
    },
    async copyLocal(localUri, path) {
      const res = await fetch(localUri);
      const blob = await res.blob();
      if (!blob.size) throw new Error('the local file is empty');
      await shelf.put(path, blob);
      shown.delete(path);
    },
    async displayUri(path) {
      const known = shown.get(path);
      if (known) return known;
      const blob = await shelf.get(path);
      if (!blob) throw new Error(`no file at ${path}`);
      const uri = URL.createObjectURL(blob);
      shown.set(path, uri);
      return uri;
    },
    // A page's own picks are object addresses; a device file named in a record is another device's.
    isLocalAddress: (url) => url.startsWith('blob:'),
  } satisfies FileService;
}

