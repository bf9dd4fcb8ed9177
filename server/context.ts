import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import type { RecordStore } from './lib/store';

export const V1 = '/console/api/application-lumaquen';
export const V2 = '/console/api/tavik';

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

/** One area of the stand-in: its routes, its starting records and what it forgets of a deleted user. */
export interface Area {
  /** As in the file name: `server/areas/<name>.ts`. */
  name: string;
  routes(app: FastifyInstance, ctx: ServerContext): void;
  /** Inserts the area's starting records into an empty store. */
  seed?(db: RecordStore): void;
  /** Removes the user's records of this area; runs inside the deletion's transaction. */
  forgetUser?(db: RecordStore, userId: string): void;
}
