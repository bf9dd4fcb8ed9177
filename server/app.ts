import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import multipart from '@fastify/multipart';
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyReply, type FastifyRequest, type onRequestAsyncHookHandler, type RouteOptions } from 'fastify';
import { Server as SocketServer } from 'socket.io';

import { AREAS } from './areas';
import type { AreaApp, AreaRoutes, AreaScopes, ServerContext, ServerOptions } from './context';
import { bearerToken, userForToken } from './lib/auth';
import { fromLoopback, registerGuards, routedPath } from './lib/guards';
import type { StoredUser } from './lib/records/auth';
import { disconnectUser, setupRealtime } from './realtime';
import { serveBuild } from './static-build';
import { forgetUser, openStore } from './state';

export interface RunningServer {
  url: string;
  port: number;
  ctx: ServerContext;
  /** Every route as registered, for the test that checks each has its schema. */
  routes: readonly RouteOptions[];
  close(): Promise<void>;
}

const API_PREFIX = '/console/api/';

/** 401 with the reason, or the user the bearer token names. */
function signedInUser(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply): StoredUser | undefined {
  const token = bearerToken(req.headers.authorization);
  const user = userForToken(ctx.db, token);
  if (!user) void reply.code(401).send({ message: token ? 'Unknown or expired token' : 'Missing bearer token' });
  return user;
}

/** What the areas asked for, gathered before anything is registered. */
function gatherAreas(ctx: ServerContext) {
  const signedIn: { prefix: string; routes: AreaRoutes }[] = [];
  const open: { prefix: string; routes: AreaRoutes }[] = [];
  const testHooks: AreaRoutes[] = [];
  const everyRequest: onRequestAsyncHookHandler[] = [];
  const list = (bases: string | readonly string[]) => (typeof bases === 'string' ? [bases] : bases);
  const scopes: AreaScopes = {
    signedIn(bases, routes) {
      for (const prefix of list(bases)) signedIn.push({ prefix, routes });
    },
    open(bases, routes) {
      for (const prefix of list(bases)) open.push({ prefix, routes });
    },
    testHooks(routes, hook) {
      testHooks.push(routes);
      if (hook) everyRequest.push(hook);
    },
  };
  for (const area of AREAS) area.plugins(scopes, ctx);
  return { signedIn, open, testHooks, everyRequest };
}

export async function createServer(options: ServerOptions): Promise<RunningServer> {
  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 }).withTypeProvider();
  app.setValidatorCompiler(TypeBoxValidatorCompiler);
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
  const routes: RouteOptions[] = [];
  app.addHook('onRoute', (route) => {
    routes.push(route);
  });

  await registerGuards(app, { corsOrigins: options.corsOrigins ?? [], log });
  await app.register(multipart);
  // The path only: queries may carry ids but never a token, and headers are not logged.
  app.addHook('onResponse', async (req, reply) => {
    log(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode}`);
  });

  const areas = gatherAreas(ctx);
  const withRoutes = (routesOf: AreaRoutes) => async (scope: AreaApp) => routesOf(scope);
  if (options.testHooks) for (const hook of areas.everyRequest) app.addHook('onRequest', hook);

  await app.register(async (scope) => {
    // Public routes never read the user; one that did would be a bug, so it throws.
    scope.decorateRequest('user', {
      getter(): StoredUser {
        throw new Error('a public route read the signed-in user');
      },
    });
    for (const { prefix, routes: r } of areas.open) await scope.register(withRoutes(r), { prefix });
  });

  await app.register(async (scope) => {
    scope.decorateRequest('user', null as unknown as StoredUser);
    scope.addHook('onRequest', async (req, reply) => {
      const user = signedInUser(ctx, req, reply);
      if (!user) return reply;
      req.user = user;
    });
    for (const { prefix, routes: r } of areas.signedIn) await scope.register(withRoutes(r), { prefix });
  });

  if (options.testHooks) {
    await app.register(
      async (scope) => {
        scope.addHook('onRequest', async (req, reply) => {
          if (!fromLoopback(req)) return reply.code(404).send({ message: 'Not found' });
        });
        for (const r of areas.testHooks) await scope.register(withRoutes(r));
      },
      { prefix: '/__test' },
    );
  }

  setupRealtime(io, ctx);

  // Every API path needs a known bearer token, unknown ones included: by the path the router
  // matched, not the raw one, so "/%63onsole/..." is no way around it.
  const isApi = (url: string) => routedPath(url)?.startsWith(API_PREFIX) ?? true;
  const noRoute = (req: FastifyRequest, reply: FastifyReply) => {
    if (isApi(req.url) && !signedInUser(ctx, req, reply)) return reply;
    return reply.code(404).send({ message: `No route ${req.method} ${req.url.split('?')[0]}` });
  };
  const dist = options.distDir ? resolve(options.distDir) : undefined;
  if (dist && existsSync(dist)) {
    // A single-page build: every other GET outside the API answers with the app.
    await serveBuild(app, dist, (req) => !isApi(req.url) && !routedPath(req.url)?.startsWith('/v1/'), noRoute);
  } else {
    app.setNotFoundHandler(noRoute);
  }

  await app.listen({ port: options.port, host: options.host });
  for (const area of AREAS) area.resume?.(ctx);
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const url = `http://${options.host === '0.0.0.0' ? 'localhost' : options.host}:${port}`;
  // Known once the server listens: a test's port 0 becomes a real one.
  ctx.options = { ...options, publicOrigin: options.publicOrigin ?? url };
  return {
    url,
    port,
    ctx,
    routes,
    async close() {
      io.close();
      await app.close();
      db.close();
    },
  };
}
