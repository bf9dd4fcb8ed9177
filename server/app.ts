import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { Server as SocketServer } from 'socket.io';

import { AREAS } from './areas';
import type { ServerContext, ServerOptions } from './context';
import { bearerToken, userForToken } from './lib/auth';
import { registerGuards, routedPath } from './lib/guards';
import { disconnectUser, setupRealtime } from './realtime';
import { forgetUser, openStore } from './state';

export interface RunningServer {
  url: string;
  port: number;
  ctx: ServerContext;
  close(): Promise<void>;
}

const API_PREFIX = '/console/api/';

export async function createServer(options: ServerOptions): Promise<RunningServer> {
  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 });
  // WebSocket only: no polling requests, so no cross-origin answers to give.
  const io = new SocketServer(app.server, { transports: ['websocket'] });
  const db = openStore(options.dataFile);
  const log = (line: string) => {
    if (!options.quiet) console.log(`[stand-in] ${line}`);
  };
  const ctx: ServerContext = {
    db,
    io,
    options,
    log,
    forgetUser(userId) {
      forgetUser(db, userId);
      // Its records are gone; its live connections must not go on hearing events.
      disconnectUser(io, userId);
    },
  };

  await registerGuards(app, { corsOrigins: options.corsOrigins ?? [], log });
  await app.register(multipart);

  // Every API route needs a known bearer token, unknown routes included, unless marked public.
  // By the path the router matched, not the raw one: "/%63onsole/..." reaches the same route.
  const isApi = (url: string) => routedPath(url)?.startsWith(API_PREFIX) ?? true;
  app.addHook('onRequest', async (req, reply) => {
    if (!isApi(req.url) || req.routeOptions.config?.public) return;
    const token = bearerToken(req.headers.authorization);
    const user = userForToken(db, token);
    if (!user) {
      return reply.code(401).send({ message: token ? 'Unknown or expired token' : 'Missing bearer token' });
    }
    req.user = user;
  });
  // The path only: queries may carry ids but never a token, and headers are not logged.
  app.addHook('onResponse', async (req, reply) => {
    log(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode}`);
  });

  for (const area of AREAS) area.routes(app, ctx);
  setupRealtime(io, ctx);

  const dist = options.distDir ? resolve(options.distDir) : undefined;
  if (dist && existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, wildcard: false, index: false });
    // A single-page build: every other GET outside the API answers with the app.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !isApi(req.url) && !routedPath(req.url)?.startsWith('/v1/')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ message: `No route ${req.method} ${req.url.split('?')[0]}` });
    });
  } else {
    app.setNotFoundHandler((req, reply) =>
      reply.code(404).send({ message: `No route ${req.method} ${req.url.split('?')[0]}` }),
    );
  }

  await app.listen({ port: options.port, host: options.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://${options.host === '0.0.0.0' ? 'localhost' : options.host}:${port}`,
    port,
    ctx,
    async close() {
      io.close();
      await app.close();
      db.close();
    },
  };
}
