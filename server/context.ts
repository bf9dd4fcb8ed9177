import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  onRequestAsyncHookHandler,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import type { RecordStore } from './lib/store';

export const V1 = '/console/api/application-lumaquen';
export const V2 = '/console/api/tavik';
export type BasePath = typeof V1 | typeof V2;

export interface ServerOptions {
  port: number;
  host: string;
  /** Folder of the web build to serve; nothing is served when absent. */
  distDir?: string;
  /** File the records are loaded from and saved to; in memory only when absent. */
  dataFile?: string;
  /** Enables test-only routes under /__test. */
  testHooks: boolean;
  /** The LLM application key the chat route accepts. */
  llmKey: string;
  /** Origins besides the server's own whose pages may call the API (a development server). */
  corsOrigins?: string[];
  /** Quiet mode for tests: no request log. */
  quiet?: boolean;
  /** Wait between the streamed pieces of a note's reading; a few hundred ms by default. */
  extractionDelayMs?: number;
  /** How long the explore chat's AI takes to answer; 400 ms by default. */
  exploreChatDelayMs?: number;
  /**
   * Where clients reach the server ("http://192.168.1.5:8787"), for the whole addresses replies
   * give, never a request's Host header; the server's own address once it listens, by default.
   */
  publicOrigin?: string;
}

export interface ServerContext {
  /** Every area's records. */
  db: RecordStore;
  io: SocketServer;
  options: ServerOptions;
  log(line: string): void;
  /** Drops everything every area keeps of a user, in one transaction. */
  forgetUser(userId: string): void;
}

/** The Fastify instance an area's routes are added to: request types come from the route's schema. */
export type AreaApp = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

export type AreaRoutes = (app: AreaApp) => void;

/** Where an area puts its routes; each call becomes one Fastify plugin, registered with its prefix. */
export interface AreaScopes {
  /** Routes of a signed-in user (`req.user`), under each base path given. */
  signedIn(bases: BasePath | readonly BasePath[], routes: AreaRoutes): void;
  /** Routes anyone may call (sign-in, pages, pictures, health): under the base paths given, or '' for the root. */
  open(bases: BasePath | '' | readonly BasePath[], routes: AreaRoutes): void;
  /**
   * Test hooks, under `/__test`: only with --test-hooks, only from loopback. `everyRequest` runs
   * before every route of the server (a failure set up on purpose).
   */
  testHooks(routes: AreaRoutes, everyRequest?: onRequestAsyncHookHandler): void;
}

/** One area of the stand-in: its routes, its starting records and what it forgets of a deleted user. */
export interface Area {
  /** As in the file name: `server/areas/<name>.ts`. */
  name: string;
  /** Adds the area's route plugins; closures made here are this server's own (test-hook settings). */
  plugins(scopes: AreaScopes, ctx: ServerContext): void;
  /** Inserts the area's starting records into an empty store. */
  seed?(db: RecordStore): void;
  /** Removes the user's records of this area; runs inside the deletion's transaction. */
  forgetUser?(db: RecordStore, userId: string): void;
  /** Picks up the work a reply promised that the data file still holds as pending (the server stopped first). */
  resume?(ctx: ServerContext): void;
}
