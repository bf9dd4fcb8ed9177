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

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.e2e.ts'))
      .sort()
      .map((f) => join('e2e', f));

function runOne({ file, name }: Job): Promise<Outcome> {
  const started = performance.now();
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', file], {
      env: { ...process.env, E2E_ONLY: name },
      stdio: ['ignore', 'pipe', 'pipe'],
      timeout: PROCESS_LIMIT_MS,
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code, signal) => {
      // A name that matched nothing runs no test and still exits 0.
      const ranIt = /^ℹ tests 1$/m.test(output) && /^ℹ pass 1$/m.test(output);
      if (signal) output += `\nstopped by ${signal} after ${PROCESS_LIMIT_MS / 1000} s`;
      done({ passed: code === 0 && ranIt, output, ms: performance.now() - started });
    });
  });
}

async function main() {
  const started = performance.now();
  const perFile: Job[][] = [];
  let failed = 0;
  for (const file of files) {
    try {
      const names = await collectTests(() => import(resolve(file)));
      perFile.push(names.map((name) => ({ file, name })));
    } catch (e) {
      failed += 1;
      console.log(`✖ ${file} could not be loaded\n${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    }
  }
  // Files in turn, so the long single tests of small files start early instead of last.
  const longest = Math.max(0, ...perFile.map((f) => f.length));
  const queue = Array.from({ length: longest }, (_, i) => perFile.flatMap((f) => f[i] ?? [])).flat();

  let next = 0;
  let passed = 0;
  const worker = async () => {
    while (next < queue.length) {
      const job = queue[next++];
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
    }
  };
  const workers = Math.min(WORKERS, queue.length);
  await Promise.all(Array.from({ length: workers }, worker));

  const seconds = (performance.now() - started) / 1000;
  console.log(`\nBrowser suite wall time: ${seconds.toFixed(1)} s (${queue.length} tests, ${workers} at a time)`);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed || !queue.length ? 1 : 0);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
