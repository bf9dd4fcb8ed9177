import type { RunningServer } from '../server/app';
import { launchBrowser, startServer } from '../e2e/harness';

export type Browser = Awaited<ReturnType<typeof launchBrowser>>;

/** A number given on the command line as `--name N`, else the fallback. */
export const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) || fallback : fallback;
};

/**
 * Runs a benchmark against its own stand-in and browser (started with `browserArgs` besides the
 * usual), closes both, and exits 1 on an error.
 */
export function runBench(body: (server: RunningServer, browser: Browser) => Promise<void>, browserArgs: string[] = []): void {
  const run = async () => {
    const server = await startServer();
    const browser = await launchBrowser(browserArgs);
    try {
      await body(server, browser);
    } finally {
      await browser.close();
      await server.close();
    }
  };
  run().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
