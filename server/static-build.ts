import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// A file whose name carries its content's hash (the export's scripts and assets, the font
// slices) never changes under its name: the browser may keep it for a year without asking.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
// The page and the unhashed files are asked for again each start, answered 304 while unchanged.
export const REVALIDATE = 'no-cache';

export function cacheControlFor(path: string): string {
  // A compressed copy is sent under its file's name.
  return HASHED_NAME.test(path.replace(/\.(br|gz)$/, '')) ? IMMUTABLE : REVALIDATE;
}

// What is worth compressing: text and the canvas engine (the font slices are compressed already,
// and the whole font files are not fetched on the web).
const COMPRESSIBLE = /\.(js|css|html|json|svg|wasm|txt|map)$/;
const MIN_BYTES = 1024;
const BROTLI_MAX_FOR = 4e6;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/**
 * Writes a brotli (`.br`, the best quality, which is too slow to spend on each request) and a gzip
 * (`.gz`) copy beside each compressible file of the build at `root`, where the server sends them
 * from; a copy newer than its file is kept. Returns how many files it compressed.
 */
export async function precompressBuild(root: string): Promise<number> {
  const files = (await filesUnder(root)).filter((f) => COMPRESSIBLE.test(f));
  let done = 0;
  await Promise.all(
    files.map(async (file) => {
      const { size, mtimeMs } = await stat(file);
      if (size < MIN_BYTES) return;
      const kept = await stat(file + '.br').then((s) => s.mtimeMs >= mtimeMs, () => false);
      if (kept) return;
      const body = await readFile(file);
      // Past a few megabytes the best quality takes many seconds for a few per cent.
      const quality = size > BROTLI_MAX_FOR ? 9 : constants.BROTLI_MAX_QUALITY;
      const params = { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: size };
      await writeFile(file + '.gz', await gzipped(body, { level: 9 }));
      await writeFile(file + '.br', await brotli(body, { params }));
      done++;
    }),
  );
  return done;
}

/**
 * Serves a web build from `root`, compressed (brotli or gzip, as the browser accepts: the copies
 * `precompressBuild` wrote, or compressed as it is sent where there are none) and with
 * cache headers; every other GET that `isPage` accepts answers with the build's `index.html`,
 * the rest go to `notFound`. Only this scope compresses, so the API's streamed replies are sent
 * as they come.
 */
export async function serveBuild(
  app: FastifyInstance,
  root: string,
  isPage: (req: FastifyRequest) => boolean,
  notFound: (req: FastifyRequest, reply: FastifyReply) => unknown,
): Promise<void> {
  await app.register(async (scope) => {
    await scope.register(compress, { threshold: 1024 });
    await scope.register(fastifyStatic, {
      root,
      wildcard: false,
      index: false,
      cacheControl: false,
      preCompressed: true,
      setHeaders: (reply: FastifyReply, path: string) => void reply.header('cache-control', cacheControlFor(path)),
    });
    scope.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && isPage(req)) return reply.sendFile('index.html');
      return notFound(req, reply);
    });
  });
}
