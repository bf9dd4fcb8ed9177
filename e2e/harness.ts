import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createServer, type RunningServer } from '../server/app';
import { pressLikeAFinger } from './steps';

export const DIST_DIR = resolve(process.env.WEB_DIST ?? 'dist');
export const ARTIFACTS_DIR = resolve('e2e/artifacts');
const LLM_KEY = process.env.EXPO_PUBLIC_LLM_GOAL_OPTIMIZATION_KEY ?? 'app-standin00000000000000000';

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian "chromium" or set CHROMIUM_PATH');
}

export async function startServer(): Promise<RunningServer> {
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    throw new Error(`No web build in ${DIST_DIR}: run "npm run build:web" first`);
  }
  return createServer({ port: 0, host: '127.0.0.1', distDir: DIST_DIR, testHooks: true, llmKey: LLM_KEY, quiet: true });
}

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
  });
}

export interface WatchedPage {
  page: Page;
  context: BrowserContext;
  errors: string[];
}

/**
 * The system colour scheme the browser reports; E2E_COLOR_SCHEME=dark runs a test file in the dark
 * one. Read when a test is declared, as a file may set it after this module has loaded.
 */
export const colorScheme = (): 'light' | 'dark' => (process.env.E2E_COLOR_SCHEME === 'dark' ? 'dark' : 'light');

/** A page in a fresh browser context that records uncaught errors and console errors, so a test can demand there were none. */
export async function openPage(browser: Browser, url: string, scheme = colorScheme()): Promise<WatchedPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    colorScheme: scheme,
  });
  const page = await context.newPage();
  pressLikeAFinger(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console.error: ${m.text()}`);
  });
  await page.goto(url);
  return { page, context, errors };
}

/** Drops the console lines of failures a test provoked on purpose; any other error still fails it. */
export function forgetExpectedErrors(errors: string[], pattern: RegExp) {
  const kept = errors.filter((e) => !pattern.test(e));
  errors.splice(0, errors.length, ...kept);
}

const slug = (name: string) => name.replace(/[^a-z0-9\u4e00-\u9fff]+/gi, '-').replace(/^-|-$/g, '').slice(0, 80);

export interface E2EContext {
  server: RunningServer;
  browser: Browser;
  /** Opens a page in a fresh browser context; closed and checked for errors after the test. */
  open(path?: string): Promise<WatchedPage>;
}

/** Set by e2e/run.ts, which runs each test in a process of its own: the one test this process runs. */
const ONLY = process.env.E2E_ONLY;
let collecting: string[] | undefined;

/** The names of the tests that `load` (importing a test file) declares, none of them run. */
export async function collectTests(load: () => Promise<unknown>): Promise<string[]> {
  const names: string[] = [];
  collecting = names;
  try {
    await load();
  } finally {
    collecting = undefined;
  }
  const twice = names.find((n, i) => names.indexOf(n) !== i);
  if (twice) throw new Error(`Two browser tests are named "${twice}"; the runner picks tests by name`);
  return names;
}

/**
 * One browser test against a fresh stand-in server. A failing test saves a screenshot of every
 * page it opened to e2e/artifacts/, and any uncaught page error fails the test.
 */
export function e2eTest(name: string, body: (t: E2EContext) => Promise<void>) {
  // The name carries the scheme, so the light and dark runs of one test are told apart.
  const scheme = colorScheme();
  if (scheme === 'dark') name = `${name} (dark scheme)`;
  if (collecting) {
    collecting.push(name);
    return;
  }
  if (ONLY !== undefined && name !== ONLY) return;
  test(name, { timeout: 120_000 }, async () => {
    const server = await startServer();
    let browser: Browser;
    try {
      browser = await launchBrowser();
    } catch (e) {
      // Close the server, or the open port keeps the test process waiting forever.
      await server.close();
      throw e;
    }
    const pages: WatchedPage[] = [];
    const ctx: E2EContext = {
      server,
      browser,
      async open(path = '/') {
        const watched = await openPage(browser, server.url + path, scheme);
        pages.push(watched);
        return watched;
      },
    };
    try {
      await body(ctx);
      const errors = pages.flatMap((p) => p.errors);
      if (errors.length) throw new Error(`The page logged errors:\n${errors.join('\n')}`);
    } catch (e) {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      for (const [i, p] of pages.entries()) {
        await p.page.screenshot({ path: join(ARTIFACTS_DIR, `${slug(name)}-${i}.png`), fullPage: true }).catch(() => undefined);
      }
      throw e;
    } finally {
      await browser.close();
      await server.close();
    }
  });
}
