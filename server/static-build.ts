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
  return HASHED_NAME.test(path) ? IMMUTABLE : REVALIDATE;
}

/**
 * Serves a web build from `root`, compressed (brotli or gzip, as the browser accepts) and with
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
      setHeaders: (reply: FastifyReply, path: string) => void reply.header('cache-control', cacheControlFor(path)),
    });
    scope.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && isPage(req)) return reply.sendFile('index.html');
      return notFound(req, reply);
    });
  });
}
