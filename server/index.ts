/*
 * Starts the server from the command line and runs it until it is told to stop. Settings come from
 * flags first, then, for some of them, from environment variables, then from defaults; `.env` is
 * loaded before any of them is read. Malformed numbers and origins end the process before `main`
 * builds the server, and a failure inside `main` is printed by the handler at the bottom.
 */
import { parseArgs } from 'node:util';

import { createServer } from './app';
import { DataFileError } from './lib/sqlite-file';

// The app's .env carries the development LLM key; the stand-in accepts the same one.
try {
  // Variables already set in the environment win over those in the file.
  process.loadEnvFile('.env');
} catch {
  // no .env: the settings must come from the environment
}

/**
 * `parseArgs` is strict by default: an unknown flag, or a string option without its value, throws
 * here.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    dist: { type: 'string' },
    data: { type: 'string' },
    'test-hooks': { type: 'boolean', default: false },
    'extraction-delay': { type: 'string' },
    'chat-delay': { type: 'string' },
    'cors-origin': { type: 'string', multiple: true },
    'public-origin': { type: 'string' },
  },
});

/**
 * Port 0 passes the check and lets the system pick a free port, which is why the log line prints
 * `server.url` rather than this number.
 */
const port = Number(values.port ?? process.env.STANDIN_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port: ${values.port ?? process.env.STANDIN_PORT}`);
  process.exit(2);
}
/**
 * Stays undefined when the flag is absent, so the server's own default applies, while an explicit
 * 0 means no wait. Text such as `abc` becomes NaN and fails the integer check.
 */
const extractionDelayMs = values['extraction-delay'] === undefined ? undefined : Number(values['extraction-delay']);
if (extractionDelayMs !== undefined && !(Number.isInteger(extractionDelayMs) && extractionDelayMs >= 0)) {
  console.error(`Invalid extraction delay: ${values['extraction-delay']}`);
  process.exit(2);
}
const exploreChatDelayMs = values['chat-delay'] === undefined ? undefined : Number(values['chat-delay']);
if (exploreChatDelayMs !== undefined && !(Number.isInteger(exploreChatDelayMs) && exploreChatDelayMs >= 0)) {
  console.error(`Invalid chat delay: ${values['chat-delay']}`);
  process.exit(2);
}
const publicOrigin = values['public-origin'] ?? process.env.STANDIN_PUBLIC_ORIGIN;
if (publicOrigin !== undefined && !/^https?:\/\/[^/?#\s]+$/.test(publicOrigin)) {
  console.error(`Invalid public origin (scheme and host only, e.g. http://192.168.1.5:8787): ${publicOrigin}`);
  process.exit(2);
}
async function main() {
  const llmKey = process.env.STANDIN_LLM_KEY ?? process.env.EXPO_PUBLIC_LLM_GOAL_OPTIMIZATION_KEY;
  if (!llmKey) {
    throw new Error('Set STANDIN_LLM_KEY (or EXPO_PUBLIC_LLM_GOAL_OPTIMIZATION_KEY) to the LLM key the app sends');
  }
  // With no origins set, splitting the empty string gives one empty entry, which `filter(Boolean)`
  // drops to leave an empty list.
  const server = await createServer({
    port,
    host: values.host ?? process.env.STANDIN_HOST ?? '127.0.0.1',
    distDir: values.dist ?? 'dist',
    dataFile: values.data,
    testHooks: values['test-hooks'] ?? false,
    extractionDelayMs,
    exploreChatDelayMs,
    corsOrigins: values['cors-origin'] ?? (process.env.STANDIN_CORS_ORIGINS ?? '').split(',').filter(Boolean),
    publicOrigin,
    llmKey,
  });
  console.log(`[stand-in] listening on ${server.url}`);

  // The process exits once `close` has finished, not while it is still under way.
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  // A file the server cannot use is the user's to mend: say which and why, without a stack.
  console.error(e instanceof DataFileError ? `[stand-in] ${e.message}` : e);
  // Code 1 marks a failed start; the setting checks above exit with 2.
  process.exit(1);
});
