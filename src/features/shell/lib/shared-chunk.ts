type LoadChunk = (path: string) => Promise<void>;
type ChunkGlobals = Record<string, unknown>;

/**
 * On the web the chunk of the modules that lazy chunks share is not among the page's scripts, since
 * the launch screen draws with none of it: `postbuild:web` takes its tag out of the page and names
 * it in `<meta name="shared-chunk">`. This makes the loader of lazy chunks fetch it beside the
 * first chunk asked for and take no chunk in before it is there; a failed fetch is asked again with
 * the next chunk. A page without the meta (the dev server) keeps its loader.
 */
export function loadSharedChunkWithLazyChunks(doc: Pick<Document, 'querySelector'> | undefined = globalThis.document, globals = globalThis as unknown as ChunkGlobals): void {
  const path = doc?.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const key = `${typeof globals.__METRO_GLOBAL_PREFIX__ === 'string' ? globals.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = globals[key] as LoadChunk | undefined;
  if (!path || typeof load !== 'function') return;
  let shared: Promise<void> | null = null;
  const sharedChunk = () =>
    (shared ??= load(path).catch((e: unknown) => {
      shared = null;
      throw e;
    }));
  globals[key] = (chunk: string) => Promise.all([sharedChunk(), load(chunk)]).then(() => undefined);
}
