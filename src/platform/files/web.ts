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

/** Where a picked picture is kept: its object address's own id, which no record can turn into another path. */
function keptPath(localUri: string): string | null {
  if (!localUri.startsWith('blob:')) return null;
  const id = localUri.slice(Math.max(localUri.lastIndexOf('/'), localUri.lastIndexOf(':')) + 1);
  return /^[A-Za-z0-9-]{1,100}$/.test(id) ? `kept/${id}` : null;
}

/** Whether an object address still opens: it dies with the page that made it. */
async function opens(localUri: string): Promise<boolean> {
  try {
    const res = await fetch(localUri);
    await res.body?.cancel().catch(() => undefined);
    return res.ok;
  } catch {
    return false;
  }
}

export function fileServiceOver(shelf: Shelf): FileService {
  // One object address per file for the page's life, so views of one picture share it.
  const shown = new Map<string, string>();
  // One object address per kept picture brought back, for the page's life.
  const reopened = new Map<string, string>();
  // Pictures this page kept, whose own addresses still open.
  const keptHere = new Set<string>();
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
    async keepLocal(localUri) {
      const path = keptPath(localUri);
      if (!path) throw new Error('not a picked picture');
      const blob = await (await fetch(localUri)).blob();
      if (!blob.size) throw new Error('the local file is empty');
      await shelf.put(path, blob);
      keptHere.add(localUri);
    },
    // A dead address is tried last: the browser logs its failed fetch.
    async reopenLocal(localUri) {
      if (keptHere.has(localUri)) return localUri;
      const known = reopened.get(localUri);
      if (known) return known;
      const path = keptPath(localUri);
      const blob = path ? await shelf.get(path) : undefined;
      if (blob) {
        const uri = URL.createObjectURL(blob);
        reopened.set(localUri, uri);
        return uri;
      }
      return (await opens(localUri)) ? localUri : null;
    },
    // A brought-back address stays open for the page's life: a view may still be showing it.
    async releaseLocal(localUri) {
      keptHere.delete(localUri);
      const path = keptPath(localUri);
      if (path) await shelf.delete(path);
    },
  } satisfies FileService;
}

