import type { Server as SocketServer } from 'socket.io';

import type { State } from './state';

export const V1 = '/console/api/application-lumaquen';
export const V2 = '/console/api/tavik';

export interface ServerOptions {
  port: number;
  host: string;
  /** Folder of the web build to serve; nothing is served when absent. */
  distDir?: string;
  /** JSON file the state is loaded from and saved to. */
  dataFile?: string;
  /** Enables test-only routes under /__test. */
  testHooks: boolean;
  /** The LLM application key the chat route accepts. */
  llmKey: string;
  /** Quiet mode for tests: no request log. */
  quiet?: boolean;
}

export interface ServerContext {
  state: State;
  io: SocketServer;
  options: ServerOptions;
  /** Call after every change so `--data` files stay current. */
  changed(): void;
  log(line: string): void;
}
