/*
 * Checks that the wrapped chunk loader holds lazy chunks back until the shared chunk has arrived,
 * and asks for it again after a failure. One helper fakes the page's meta lookup, the other a
 * loader whose requests are logged and stay open until a test settles them by path. Tests fetch
 * the loader from the globals at each use, so they get the wrapper once it is installed.
 */
import { loadSharedChunkWithLazyChunks } from './shared-chunk';

const SHARED = '/_expo/static/js/web/__common-0a1b.js';
const page = (content?: string) => ({
  querySelector: () => (content ? ({ getAttribute: () => content } as unknown as Element) : null),
});

function loader(failFirst: string[] = []) {
  const asked: string[] = [];
  const settle = new Map<string, () => void>();
  const globals: Record<string, unknown> = {
    __loadBundleAsync: (path: string) => {
      asked.push(path);
      if (failFirst.includes(path)) {
        // Struck off the list, so that the next request for this path stays open instead of being
        // refused.
        failFirst.splice(failFirst.indexOf(path), 1);
        return Promise.reject(new Error(`${path} refused`));
      }
      return new Promise<void>((resolve) => settle.set(path, resolve));
    },
  };
  return { asked, settle, globals, load: () => globals.__loadBundleAsync as (path: string) => Promise<void> };
}

describe('loading the shared chunk with the lazy chunks', () => {
  it('fetches it once, beside the first chunk, and takes no chunk in before it is there', async () => {
    const l = loader();
    loadSharedChunkWithLazyChunks(page(SHARED), l.globals);
    let done = false;
    const first = l.load()('/a.js').then(() => (done = true));
    void l.load()('/b.js');
    // Both loads wait on one stored promise, so the shared path appears once, ahead of the first
    // chunk.
    expect(l.asked).toEqual([SHARED, '/a.js', '/b.js']);
    l.settle.get('/a.js')!();
    // These turns give a loader that did not wait time to set done.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    l.settle.get(SHARED)!();
    await first;
    expect(done).toBe(true);
  });

  it('asks for it again with the next chunk after a failed fetch', async () => {
    const l = loader([SHARED]);
    loadSharedChunkWithLazyChunks(page(SHARED), l.globals);
    await expect(l.load()('/a.js')).rejects.toThrow('refused');
    const again = l.load()('/a.js');
    // The failure cleared the stored promise, so the second load starts a second fetch.
    expect(l.asked.filter((p) => p === SHARED)).toHaveLength(2);
    l.settle.get(SHARED)!();
    // The map keeps the latest resolver for a path, here that of the second request for '/a.js'.
    l.settle.get('/a.js')!();
    await expect(again).resolves.toBeUndefined();
  });

  it('keeps the loader of a page that names no shared chunk', () => {
    const l = loader();
    const own = l.globals.__loadBundleAsync;
    loadSharedChunkWithLazyChunks(page(), l.globals);
    expect(l.globals.__loadBundleAsync).toBe(own);
  });
});
