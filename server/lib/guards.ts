import { posix } from 'node:path';

import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

import { validationMessage } from './schemas';

/**
 * The path as the router sees it: percent-escapes decoded, repeated slashes and dot segments
 * resolved. Checks that go by path must use this, or "/%63onsole/..." walks past them. Null for
 * a path that does not decode.
 */
export function routedPath(url: string): string | null {
  const raw = url.split('?')[0];
  try {
    return posix.normalize(decodeURIComponent(raw));
  } catch {
    return null;
  }
}

const LOOPBACK_ADDRESS = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;
const LOOPBACK_HOST = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/i;

/** Sent from this machine to a loopback name: not from another host, nor a page that rebound a name to us. */
export function fromLoopback(req: FastifyRequest): boolean {
  return LOOPBACK_ADDRESS.test(req.socket.remoteAddress ?? '') && LOOPBACK_HOST.test(req.headers.host ?? '');
}

export interface GuardOptions {
  /** Origins besides the server's own whose pages may call it (a development server, say). */
  corsOrigins: readonly string[];
  log(line: string): void;
}

/** The server's own origin as the request names it, so a page served by this server may call it. */
const ownOrigin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? ''}`;

const isPlainObject = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Habits every route inherits: cross-origin calls only from allowed pages, JSON bodies that are
 * objects, a refused schema named by its first failing field, no internal error text in a reply,
 * no content sniffing, and the rate-limit plugin for routes that set `config.rateLimit`.
 */
export async function registerGuards(app: FastifyInstance, options: GuardOptions): Promise<void> {
  const allowed = new Set(options.corsOrigins);
  await app.register(cors, {
    delegator: (req, cb) => {
      const origin = req.headers.origin;
      cb(null, { origin: !!origin && (allowed.has(origin) || origin === ownOrigin(req as FastifyRequest)) });
    },
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_req, context) => ({
      statusCode: context.statusCode,
      message: `操作过于频繁，请${Math.ceil(context.ttl / 1000)}秒后再试`,
    }),
  });

  app.addHook('onRequest', async (req, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });

  // Every request body of the app is a JSON object; anything else would read as "no fields".
  app.addHook('preValidation', async (req, reply) => {
    // A form is read by the upload routes alone: elsewhere it would pass for a body of no fields.
    const consumes = (req.routeOptions.schema as { consumes?: readonly string[] } | undefined)?.consumes ?? [];
    if (/^multipart\//i.test(req.headers['content-type'] ?? '') && !consumes.includes('multipart/form-data')) {
      return reply.code(415).send({ message: 'The body must be JSON' });
    }
    // No body reads as no fields, as the app sends none where it has nothing to say.
    if (req.body === undefined && req.routeOptions.schema?.body) req.body = {};
    if (req.body === undefined || !/^application\/json\b/i.test(req.headers['content-type'] ?? '')) return;
    if (!isPlainObject(req.body)) return reply.code(400).send({ message: 'The body must be a JSON object' });
  });

  app.setErrorHandler((error: FastifyError, req, reply) => {
    if (error.validation) return reply.code(400).send({ message: validationMessage(error.validation, error.validationContext) });
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) {
      options.log(`${req.method} ${req.url.split('?')[0]} failed: ${error.stack ?? error.message}`);
      return reply.code(500).send({ message: 'Internal server error' });
    }
    return reply.code(status).send({ message: error.message });
  });
}
