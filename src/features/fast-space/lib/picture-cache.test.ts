/*
 * Checks how picture addresses become cache paths, and how a cache holder settles the address to
 * show. `fakeFiles` plays the device's storage and the server, recording the files kept and the
 * addresses fetched; `holder` puts one picture cache on top and records its states. Holders built
 * on the same fake see the same files and share running downloads, which the tests of reuse depend
 * on.
 */
import type { DownloadResult, FileService } from '@/platform/files';

import { cacheFileName, cachePathOf, createPictureCache, fastSpaceFolder, isStoredPath, type CacheState } from './picture-cache';

/**
 * Ends with "/" because the cache joins it to the stored path with nothing in between.
 */
const ROOT = 'http://res.test/images2/tavik/';

/** A cache folder in memory, with downloads answered from a table of addresses. */
function fakeFiles(answers: Record<string, DownloadResult & { chunks?: number }> = {}) {
  // Maps a path to its size in bytes; the contents play no part in these tests.
  const stored = new Map<string, number>();
  const fetched: string[] = [];
  const files: FileService = {
    exists: async (p) => stored.has(p),
    makeFolder: async () => undefined,
    async download(url, path, onProgress) {
      fetched.push(url);
      // An address missing from the table answers like a missing picture: 404 with no bytes.
      const a = answers[url] ?? { status: 404, bytes: 0 };
      // Reports progress in equal steps: 400 bytes in 4 chunks gives 100, 200, 300 and 400 of 400,
      // which the cache turns into 0.25, 0.5, 0.75 and 1.
      for (let i = 1; i <= (a.chunks ?? 1); i++) onProgress((a.bytes * i) / (a.chunks ?? 1), a.bytes);
      // Bytes are stored whatever the status, so an error reply with a body leaves a temporary
      // file that the cache has to remove.
      if (a.bytes > 0) stored.set(path, a.bytes);
      return { status: a.status, bytes: a.bytes };
    },
    async move(from, to) {
      const size = stored.get(from);
      if (size === undefined) throw new Error('missing');
      stored.delete(from);
      stored.set(to, size);
    },
    remove: async (p) => void stored.delete(p),
    removeFolder: async (folder) => [...stored.keys()].filter((p) => p.startsWith(folder)).forEach((p) => stored.delete(p)),
    copyLocal: async (_local, p) => void stored.set(p, 1),
    displayUri: async (p) => `cache:///${p}`,
    isLocalAddress: (u) => u.startsWith('file://'),
    keepLocal: async () => undefined,
    reopenLocal: async (u) => u,
    releaseLocal: async () => undefined,
  };
  return { files, stored, fetched };
}

function holder(files: FileService) {
  const states: CacheState[] = [];
  const logs: string[] = [];
  // The fixed suffix makes temporary names predictable: a download is written to the final path
  // plus ".part-t" before it is moved into place.
  const cache = createPictureCache({ files, resourceRoot: ROOT, log: (t) => logs.push(t), tempSuffix: () => 't' }, (s) => states.push(s));
  return { cache, states, logs };
}

describe('picture cache paths', () => {
  it.each([
    ['fs-shared', '1001', 'imgs/fastspace/fs-shared/1001/'],
    ['42', 'abc-DEF', 'imgs/fastspace/42/abc-DEF/'],
    ['..', '1001', null],
    ['fs/other', '1001', null],
    ['fs-shared', '', null],
    ['fs-shared', '10 01', null],
  ])('space %j and author %j give the folder %j', (space, author, folder) => {
    expect(fastSpaceFolder(space, author)).toBe(folder);
  });

  it.each([
    ['stickers/0/1.png', true],
    ['fastspace/1001/9f.jpg', true],
    ['abc.png', true],
    ['../secret.png', false],
    ['a/../../b.png', false],
    ['/etc/passwd', false],
    ['http://pictures.example.invalid/cat.png', false],
    ['file:///data/photo.jpg', false],
    ['a//b.png', false],
    ['a\\b.png', false],
    ['', false],
  ])('%j is a stored path: %s', (address, ok) => {
    // Each segment must be non-empty, use only the permitted characters and be neither "." nor
    // "..". A leading or doubled "/" gives an empty segment, and ":" or a backslash is not
    // permitted, which rules out full addresses as well.
    expect(isStoredPath(address)).toBe(ok);
  });

  it('names a file by a hash of the address’s last segment, keeping a plain extension, and refuses folders that climb', () => {
    // The hash has 53 bits, which fit in 14 hex digits once padded with zeros; the extension is
    // lowercased.
    expect(cacheFileName('x/abc.PNG')).toMatch(/^[0-9a-f]{14}\.png$/);
    // Only the last segment is hashed, so the directories before it do not change the name.
    expect(cacheFileName('y/abc.PNG')).toBe(cacheFileName('x/abc.PNG'));
    expect(cacheFileName('x/abd.png')).not.toBe(cacheFileName('x/abc.png'));
    expect(cacheFileName('noslash')).toMatch(/^[0-9a-f]{14}$/);
    // What follows the last dot is not one to five letters or digits, so the name is the bare
    // hash.
    expect(cacheFileName('x/a.png;rm -rf')).toMatch(/^[0-9a-f]{14}$/);
    expect(cachePathOf('imgs/../../', 'a.png')).toBeNull();
    // A folder without its closing "/" is refused, since the file name is appended directly to it.
    expect(cachePathOf('imgs/fastspace', 'a.png')).toBeNull();
    expect(cachePathOf('temp/', 'a.png')).toMatch(/^temp\/[0-9a-f]{14}\.png$/);
  });
});

describe('picture cache downloads', () => {
  const folder = 'imgs/fastspace/fs-shared/1001/';

  it('fetches a stored path once from the resource root, with progress, and finds the file the second time', async () => {
    const fake = fakeFiles({ [`${ROOT}fastspace/1002/abc.png`]: { status: 200, bytes: 400, chunks: 4 } });
    const a = holder(fake.files);
    const uri = await a.cache.download('fastspace/1002/abc.png', folder);
    expect(uri).toBe(`cache:///${cachePathOf(folder, 'abc.png')}`);
    // Checks for a subset because the list also holds the 0 from the start of the download and
    // repeats of 1 from the later state changes.
    expect(a.states.map((s) => s.progress)).toEqual(expect.arrayContaining([0.25, 0.5, 0.75, 1]));
    expect(a.cache.state()).toMatchObject({ downLoading: false, fileUri: uri });
    // Just the final name is left, which shows that the temporary file was moved rather than
    // copied.
    expect([...fake.stored.keys()]).toEqual([cachePathOf(folder, 'abc.png')]);

    // A new holder starts with empty state, so the picture can only come from the shared files.
    const b = holder(fake.files);
    expect(await b.cache.download('fastspace/1002/abc.png', folder)).toBe(uri);
    expect(b.states.some((s) => s.downLoading)).toBe(false);
    expect(fake.fetched).toHaveLength(1);
  });

  it.each([
    ['a 500', { status: 500, bytes: 120 }],
    ['a 404', { status: 404, bytes: 0 }],
    ['an empty 200', { status: 200, bytes: 0 }],
    ['a 304', { status: 304, bytes: 10 }],
  ])('keeps nothing from %s and leaves the placeholder', async (_name, answer) => {
    const fake = fakeFiles({ [`${ROOT}p/x.png`]: answer });
    const h = holder(fake.files);
    expect(await h.cache.download('p/x.png', folder)).toBeUndefined();
    expect(h.cache.state().fileUri).toBeUndefined();
    expect(h.cache.state().downLoading).toBe(false);
    // The 500 and 304 rows do write bytes, so this also proves that their temporary files were
    // removed.
    expect(fake.stored.size).toBe(0);
    expect(h.cache.isLoading()).toBe(false);
    // The next call tries again.
    await h.cache.download('p/x.png', folder);
    // A finished job leaves the map of running downloads even when it failed, so the second call
    // fetches afresh.
    expect(fake.fetched).toHaveLength(2);
  });

  it.each([
    ['an outside address', 'http://pictures.example.invalid/cat.png', {}],
    ['another device’s local file', 'file:///data/user/0/cache/photo.jpg', {}],
    ['a path that climbs', '../../outside.png', {}],
  ])('never fetches %s', async (_name, address, opts) => {
    const fake = fakeFiles();
    const h = holder(fake.files);
    expect(await h.cache.download(address, folder, opts)).toBeUndefined();
    expect(fake.fetched).toEqual([]);
    expect(h.cache.state().fileUri).toBeUndefined();
  });

  it('shows this device’s pending photo from its local file without a folder or a download', async () => {
    const fake = fakeFiles();
    const h = holder(fake.files);
    // `ownPending` is what lets a local address through; without it, the local file in the table
    // above shows nothing.
    expect(await h.cache.download('file:///picked/1.jpg', folder, { ownPending: true })).toBe('file:///picked/1.jpg');
    expect(h.states.some((s) => s.downLoading)).toBe(false);
    expect(fake.stored.size).toBe(0);
  });

  it('refuses a folder outside the cache', async () => {
    const fake = fakeFiles({ [`${ROOT}a.png`]: { status: 200, bytes: 1 } });
    const h = holder(fake.files);
    expect(await h.cache.download('a.png', 'imgs/../')).toBeUndefined();
    expect(fake.fetched).toEqual([]);
  });

  it('a photo copied under its stored path shows from the cache with no download', async () => {
    const fake = fakeFiles();
    const h = holder(fake.files);
    // Undefined means the copy is in place and the stored path can be shown; getting the local
    // address back, as below for a refused path, means there is no copy to use.
    expect(await h.cache.localCopy('file:///picked/1.jpg', 'fastspace/1001/9f.jpg', folder)).toBeUndefined();
    // The bare name passed to `cachePathOf` gives the same file as the full stored path, since
    // only the last segment counts.
    expect(await h.cache.download('fastspace/1001/9f.jpg', folder)).toBe(`cache:///${cachePathOf(folder, '9f.jpg')}`);
    expect(fake.fetched).toEqual([]);
    expect(await h.cache.localCopy('file:///picked/1.jpg', '../x.jpg', folder)).toBe('file:///picked/1.jpg');
  });

  it('two holders of one picture share one download', async () => {
    const fake = fakeFiles({ [`${ROOT}s/1.png`]: { status: 200, bytes: 5 } });
    const [a, b] = [holder(fake.files), holder(fake.files)];
    // Neither call is awaited before the other starts, so the later one finds the first one's job
    // under the same path and waits for it. That takes the same `files` object, by which the
    // running jobs are kept.
    const [ua, ub] = await Promise.all([a.cache.download('s/1.png', folder), b.cache.download('s/1.png', folder)]);
    expect(ua).toBeDefined();
    expect(ub).toBe(ua);
    expect(fake.fetched).toHaveLength(1);
  });
});
