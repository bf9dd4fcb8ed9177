/**
 * What the start-up benchmark and the start budget check share: a static server for a web build,
 * the page probes they install before a load, and the byte count of the scripts a load fetched.
 */
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import Fastify from 'fastify';

import { serveBuild as serveBuildFiles } from '../server/static-build';

export interface ServedBuild {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a single-page web export as the stand-in serves the app (compressed, with the same cache
 * headers), every unknown path answered by its index.html.
 */
export async function serveBuild(dir: string): Promise<ServedBuild> {
  const root = resolve(dir);
  if (!existsSync(join(root, 'index.html'))) throw new Error(`No web build in ${root} (no index.html)`);
  const app = Fastify({ logger: false });
  await serveBuildFiles(app, root, () => true, (_req, reply) => reply.code(404).send());
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}

/**
 * Records the first contentful paint and the scripts the page had added (the export's own tags
 * and the chunks the loader appended) when the launch screen first came into the document.
 * Metro's loader removes a chunk's tag once it has run, so the tags are caught as they come.
 */
export const START_PROBE = `
  (() => {
    const probe = { fcp: 0, scripts: [], launchScripts: null };
    window.__startProbe = probe;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') probe.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new MutationObserver((records) => {
      if (probe.launchScripts) return;
      for (const r of records) {
        for (const n of r.addedNodes) if (n.nodeName === 'SCRIPT' && n.src) probe.scripts.push(n.src);
      }
      if (document.querySelector('[data-testid="launch-screen"]')) probe.launchScripts = [...new Set(probe.scripts)];
    }).observe(document, { childList: true, subtree: true });
  })();
`;

export interface StartProbe {
  fcp: number;
  scripts: string[];
  launchScripts: string[] | null;
}

/** Runs in the page: the bytes of every script whose response had ended by the first contentful paint. */
export function scriptBytesBeforeFcp(): number {
  const probe = (window as unknown as { __startProbe: StartProbe }).__startProbe;
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((e) => e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name))
    .filter((e) => e.responseEnd <= probe.fcp)
    .reduce((sum, e) => sum + e.decodedBodySize, 0);
}

/** The size on disk of each script URL, taken from the build folder it was served from. */
export function scriptFileBytes(distDir: string, urls: readonly string[]): { url: string; bytes: number }[] {
  return urls.map((url) => {
    const file = join(resolve(distDir), decodeURIComponent(new URL(url).pathname));
    if (!existsSync(file)) throw new Error(`The page loaded ${url}, which is not in ${distDir}`);
    return { url, bytes: statSync(file).size };
  });
}

export const median = (xs: readonly number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
