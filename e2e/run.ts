/**
 * Runs the browser tests of every e2e/*.e2e.ts file (or of the files named on the command line),
 * each test in a process of its own with its own stand-in server and browser, several at a time.
 *
 *   npm run test:e2e [-- e2e/shell.e2e.ts]      E2E_WORKERS=N sets how many run at once
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';

import { collectTests } from './harness';

interface Job {
  file: string;
  name: string;
}

interface Outcome {
  passed: boolean;
  /** The test's own report, shown when it failed. */
  output: string;
  ms: number;
}

// A browser test keeps about two cores busy (the page and its server), and a slow machine turns
// timing-sensitive steps flaky sooner than it saves time.
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2));
/** Past the test's own 120 s limit: a process that hangs on an open handle is stopped. */
const PROCESS_LIMIT_MS = 180_000;

/** Given as `run.ts --list FILE`: prints the names of the file's tests, for the runner below. */
const LIST_FLAG = '--list';
const LISTED = 'e2e tests: ';

interface Finished {
  code: number | null;
  signal: NodeJS.Signals | null;
  output: string;
}

/** Runs node with tsx on `args`, its stdout and stderr together in `output`. */
function runNode(args: string[], env: Record<string, string> = {}): Promise<Finished> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', ...args], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      timeout: PROCESS_LIMIT_MS,
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code, signal) => done({ code, signal, output }));
  });
}

/**
 * The names of a file's tests, read in a process of its own: a file may set the environment (the
 * dark colour scheme) before it loads tests it shares with another file, and one process would load
 * those shared tests only once.
 */
async function listTests(file: string): Promise<string[]> {
  const { code, output } = await runNode([process.argv[1], LIST_FLAG, file]);
  const line = output.split('\n').find((l) => l.startsWith(LISTED));
  if (code !== 0 || !line) throw new Error(output.trim() || `exit code ${code}`);
  return JSON.parse(line.slice(LISTED.length)) as string[];
}

async function runOne({ file, name }: Job): Promise<Outcome> {
  const started = performance.now();
  let { code, signal, output } = await runNode(['--test', '--test-reporter=spec', file], { E2E_ONLY: name });
  // A name that matched nothing runs no test and still exits 0, the file counting as one passed test.
  const ranIt = output.split('\n').some((line) => line.startsWith(`✔ ${name} (`)) && /^ℹ pass 1$/m.test(output);
  if (signal) output += `\nstopped by ${signal} after ${PROCESS_LIMIT_MS / 1000} s`;
  return { passed: code === 0 && ranIt, output, ms: performance.now() - started };
}

/** Calls `each` on every item, at most `width` at a time, results in the items' order. */
async function inPool<T, R>(items: readonly T[], width: number, each: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await each(items[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, worker));
  return results;
}

async function main() {
  const started = performance.now();
  const files = process.argv.slice(2).length
    ? process.argv.slice(2)
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.e2e.ts'))
        .sort()
        .map((f) => join('e2e', f));
  const perFile: Job[][] = [];
  let failed = 0;
  // Reading names is quick, so more files at once than there are browser workers.
  const listed = await inPool(files, WORKERS * 2, (file) =>
    listTests(file).then(
      (names) => ({ file, names }),
      (e: unknown) => ({ file, error: e instanceof Error ? e.message : String(e) }),
    ),
  );
  for (const entry of listed) {
    if ('names' in entry) perFile.push(entry.names.map((name) => ({ file: entry.file, name })));
    else {
      failed += 1;
      console.log(`✖ ${entry.file} could not be loaded\n${entry.error}`);
    }
  }
  // Files in turn, so the long single tests of small files start early instead of last.
  const longest = Math.max(0, ...perFile.map((f) => f.length));
  // E2E_GREP picks the tests whose names match it, for running a few while working on them.
  const grep = process.env.E2E_GREP ? new RegExp(process.env.E2E_GREP) : undefined;
  const queue = Array.from({ length: longest }, (_, i) => perFile.flatMap((f) => f[i] ?? []))
    .flat()
    .filter((job) => !grep || grep.test(job.name));

  let passed = 0;
  const workers = Math.min(WORKERS, queue.length);
  await inPool(queue, workers, async (job) => {
    const outcome = await runOne(job);
    const line = `${job.name} (${job.file}, ${(outcome.ms / 1000).toFixed(1)} s)`;
    if (outcome.passed) {
      passed += 1;
      console.log(`✔ ${line}`);
    } else {
      failed += 1;
      // The child's own tally and its repeat of the failure add nothing to the report above them.
      const report = outcome.output.split(/^ℹ tests /m)[0];
      console.log(`✖ ${line}\n${report.trimEnd()}\n`);
    }
  });

  const seconds = (performance.now() - started) / 1000;
  console.log(`\nBrowser suite wall time: ${seconds.toFixed(1)} s (${queue.length} tests, ${workers} at a time)`);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed || !queue.length ? 1 : 0);
}

/** The listing child: imports the one file with the tests collected, not run. */
async function list(file: string) {
  const names = await collectTests(() => import(resolve(file)));
  console.log(LISTED + JSON.stringify(names));
  process.exit(0);
}

(process.argv[2] === LIST_FLAG ? list(process.argv[3]) : main()).catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : e);
  process.exit(1);
});
