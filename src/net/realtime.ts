/*
 * Keeps a socket.io connection open for one user and hands the server's events to listeners.
 * connectSocket builds a client and wires its handlers; the server's 'connected' event then names
 * the room to join. Payloads are checked before a listener sees them, and bad ones are logged and
 * dropped. A lost transport goes to restartSocket, which builds a new client after 2 s; other
 * drops go through checkConnectionWithBackoff, which first retries the same client. The shared
 * live holder points at the current connection, so a newer one ends the older.
 */
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import type {
  ApplyJoinMessage,
  FastSpaceManageMessage,
  FragmentMessage,
  InteractiveMessage,
  PostExtractionChunk,
  SystemMessage,
} from '@/api/types';
import { API_WS_SERVER_URL_WITH_PRE_WSS_V2 } from '@/constants/server';
import { logger as appLogger, type Logger } from '@/lib/log';

import { live } from './live-connection';
import { checkExtractionChunk, checkExtractionEndKey, checkInteractiveMessage, type Checked } from './live-payloads';
import { loadStoredToken } from './session';

export interface RealtimeListeners {
  onSystemMessageListener(message: SystemMessage): void;
  onInteractiveMessageListener(message: InteractiveMessage): void;
  onVelloqFragmentMessageListener(message: FragmentMessage): void;
  onVelloqFragmentUpdateMessageListener(message: FragmentMessage): void;
  onVelloqFragmentDeleteMessageListener(message: FragmentMessage): void;
  onVelloqManageMessageListener(message: FastSpaceManageMessage): void;
  onVelloqApplyjoinMessageListener(message: ApplyJoinMessage): void;
  onPostExtractionStreamingListener(chunk: PostExtractionChunk): void;
  onPostExtractionStreamingEndListener(uniKey: string): void;
  /** The server took the connection again after it was lost: events sent meanwhile never came. */
  onReconnectedListener?(): void;
}

/**
 * 'connected' means that the server has sent its 'connected' event with a usable room id, which
 * comes later than the opening of the socket.
 */
export type ConnectionStatus = 'disconnected' | 'connected' | 'reconnecting';

/**
 * The handle is unknown because its type differs between platforms; it is just passed back to
 * clearTimeout.
 */
export interface RealtimeTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export type RealtimeLogger = Pick<Logger, 'log' | 'info'>;

export interface RealtimeOptions {
  userId: string;
  /** The bearer token sent in the handshake, read anew at every attempt; the stored user's by default. */
  getToken?: () => string | null | undefined | Promise<string | null | undefined>;
  listeners: RealtimeListeners;
  /** Event server address; the API host by default. */
  url?: string;
  timers?: RealtimeTimers;
  logger?: RealtimeLogger;
  /** Overrides of the protocol client's settings (tests shorten the reconnection delays). */
  clientOptions?: Partial<ManagerOptions & SocketOptions>;
}

/**
 * connectSocket comes first: both checks do nothing while there is no client. After offSocket,
 * connectSocket may be called again.
 */
export interface RealtimeConnection {
  connectSocket(): void;
  checkConnection(): void;
  checkConnectionWithBackoff(): void;
  offSocket(): void;
  readonly connectionStatus: ConnectionStatus;
}

const REBUILD_DELAY_MS = 2000;
/**
 * Shared by two separate counts: backoff attempts and failed health checks.
 */
const MAX_ATTEMPTS = 5;
const BACKOFF_BASE_MS = 1000;
/**
 * With five attempts the longest wait is 1000 * 2^4 = 16000 ms. The cap would take effect from a
 * sixth attempt on, at 32000.
 */
const BACKOFF_CAP_MS = 30000;

/**
 * The arrow functions look the globals up at each call, so timers replaced later, as by a test,
 * are used.
 */
const defaultTimers: RealtimeTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A usable id is a non-empty string or a finite number, so 0 passes while '', NaN and null do not.
 */
function hasText(record: Record<string, unknown>, key: string): boolean {
  const v = record[key];
  return (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
}

type GuardedEvent = {
  event: string;
  field: 'id';
  /**
   * A payload of type never lets functions with different message types share one array. The
   * caller has to cast in return.
   */
  deliver: (listeners: RealtimeListeners, payload: never) => void;
};

/**
 * Events for which just the id is checked; the other fields of the message types are not verified
 * here. Events that need more go through checkedEvent.
 */
const GUARDED_EVENTS: GuardedEvent[] = [
  { event: 'system_message', field: 'id', deliver: (l, p: SystemMessage) => l.onSystemMessageListener(p) },
  { event: 'velloq_fragment_message', field: 'id', deliver: (l, p: FragmentMessage) => l.onVelloqFragmentMessageListener(p) },
  {
    event: 'velloq_fragment_update_message',
    field: 'id',
    deliver: (l, p: FragmentMessage) => l.onVelloqFragmentUpdateMessageListener(p),
  },
  {
    event: 'velloq_fragment_delete_message',
    field: 'id',
    deliver: (l, p: FragmentMessage) => l.onVelloqFragmentDeleteMessageListener(p),
  },
  { event: 'velloq_manage_message', field: 'id', deliver: (l, p: FastSpaceManageMessage) => l.onVelloqManageMessageListener(p) },
  { event: 'velloq_applyjoin_message', field: 'id', deliver: (l, p: ApplyJoinMessage) => l.onVelloqApplyjoinMessageListener(p) },
];

// The app has one live connection; a newer one replaces it so no event is heard twice.

export function createRealtimeConnection(options: RealtimeOptions): RealtimeConnection {
  const timers = options.timers ?? defaultTimers;
  const logger = options.logger ?? appLogger;
  const { listeners, userId } = options;

  // Null before the first connect, after offSocket and while a rebuild is pending. Handlers
  // compare their own socket with it to ignore a replaced client.
  let client: Socket | null = null;
  let status: ConnectionStatus = 'disconnected';
  // Goes back to 0 when checkConnectionWithBackoff finds the client up, not on a rebuild, so it
  // carries over to the next client.
  let backoffCount = 0;
  let failedChecks = 0;
  let rebuildTimer: unknown = null;
  let backoffTimer: unknown = null;
  // Tells the first connect from later ones. offSocket does not reset it.
  let everConnected = false;

  function clearTimers() {
    if (rebuildTimer !== null) timers.clearTimeout(rebuildTimer);
    if (backoffTimer !== null) timers.clearTimeout(backoffTimer);
    rebuildTimer = null;
    backoffTimer = null;
  }

  function dropClient() {
    if (!client) return;
    const old = client;
    // Cleared and stripped of handlers before disconnect, which itself raises a 'disconnect'
    // event. Handled as a loss, that event would start a backoff for a connection ended on
    // purpose.
    client = null;
    old.removeAllListeners();
    old.io.removeAllListeners();
    old.disconnect();
  }

  function deliver(current: Socket, event: string, fn: () => void) {
    // A late frame of a replaced client must not reach the listeners a second time.
    if (current !== client) return;
    // A throwing listener is logged and does not break into socket.io's event handling.
    try {
      fn();
    } catch (e) {
      logger.log(`realtime: listener of ${event} failed`, e);
    }
  }

  function connectSocket() {
    // The other connection's offSocket empties live.current, so it has to run before this one is
    // entered.
    if (live.current && live.current !== connection) live.current.offSocket();
    live.current = connection;
    // This call does the work of a pending rebuild; left running, the timer would later replace
    // the fresh client.
    if (rebuildTimer !== null) {
      timers.clearTimeout(rebuildTimer);
      rebuildTimer = null;
    }
    dropClient();

    // forceNew gives the client a manager of its own, so dropClient can strip that manager's
    // listeners without touching another socket. clientOptions is spread last and wins over the
    // settings before it.
    const socket = io(options.url ?? API_WS_SERVER_URL_WITH_PRE_WSS_V2, {
      query: { user_id: userId },
      // Runs at every connection attempt. Starting from Promise.resolve() turns a synchronous
      // throw of the token source into a rejection too, and both paths call cb, without which the
      // handshake would not go on. A missing token is sent as ''.
      auth: (cb) => {
        Promise.resolve()
          .then(() => (options.getToken ?? loadStoredToken)())
          .then(
            (token) => cb({ token: token ?? '' }),
            () => cb({ token: '' }),
          );
      },
      transports: ['websocket'],
      upgrade: false,
      forceNew: true,
      timeout: 20000,
      reconnection: true,
      reconnectionAttempts: Infinity,
      reconnectionDelay: 1000,
      reconnectionDelayMax: 5000,
      randomizationFactor: 0.5,
      ...options.clientOptions,
    });
    client = socket;

    socket.on('connected', (payload: unknown) => {
      if (socket !== client) return;
      const roomId = isRecord(payload) ? payload.room_id : undefined;
      if (typeof roomId !== 'string' && typeof roomId !== 'number') {
        logger.log('connected dropped: no room_id');
        return;
      }
      logger.log('connected', `room=${roomId}`);
      socket.emit('join_room', { room_id: roomId });
      status = 'connected';
      // Skipped on the first connect, when there is no gap in the events to make up for.
      if (everConnected) listeners.onReconnectedListener?.();
      everConnected = true;
    });
    socket.on('pong', () => {
      if (socket === client) logger.log('pong');
    });
    socket.on('disconnect', (reason: string) => {
      if (socket !== client) return;
      logger.log('Disconnected:', reason);
      status = 'disconnected';
      // Dropping the client here also ends socket.io's own retries, so the rebuild is the one way
      // back. For other reasons the client is kept.
      if (reason === 'transport close') {
        logger.log('Transport closed, initiating custom reconnect...');
        restartSocket();
      } else {
        checkConnectionWithBackoff();
      }
    });
    // Listens on the manager, since that is where socket.io raises reconnect_attempt.
    socket.io.on('reconnect_attempt', () => {
      if (socket === client) status = 'reconnecting';
    });
    socket.on('connect_error', (err: Error) => {
      if (socket === client) logger.log('Connection error', err?.message ?? '');
    });

    for (const spec of GUARDED_EVENTS) {
      socket.on(spec.event, (payload: unknown) => {
        if (!isRecord(payload) || !hasText(payload, spec.field)) {
          logger.log(`${spec.event} dropped: no ${spec.field}`);
          return;
        }
        // Logs the id and not the payload, which may hold a user's texts.
        logger.log(spec.event, `id=${String(payload.id ?? '')}`);
        deliver(socket, spec.event, () => spec.deliver(listeners, payload as never));
      });
    }
    const checkedEvent = <T>(event: string, check: (payload: unknown) => Checked<T>, pass: (value: T) => void) =>
      socket.on(event, (payload: unknown) => {
        const checked = check(payload);
        if (!checked.ok) {
          logger.log(`${event} dropped: ${checked.reason}`);
          return;
        }
        // Passes on the checked value, not the raw payload, so the listener gets what the check
        // normalised, such as id '7' for a sent 7.
        deliver(socket, event, () => pass(checked.value));
      });
    checkedEvent('interactive_message', checkInteractiveMessage, (message) => {
      logger.log('interactive_message', `id=${message.id}`);
      listeners.onInteractiveMessageListener(message);
    });
    checkedEvent('post_extraction_streaming', checkExtractionChunk, (chunk) =>
      listeners.onPostExtractionStreamingListener(chunk),
    );
    checkedEvent('post_extraction_streaming_end', checkExtractionEndKey, (uniKey) =>
      listeners.onPostExtractionStreamingEndListener(uniKey),
    );
  }

  function restartSocket() {
    // Drops the client first, so it cannot reconnect by itself during the 2 s and end up beside
    // the new one. A rebuild already pending is replaced, not added to.
    dropClient();
    if (rebuildTimer !== null) timers.clearTimeout(rebuildTimer);
    rebuildTimer = timers.setTimeout(() => {
      rebuildTimer = null;
      connectSocket();
    }, REBUILD_DELAY_MS);
  }

  function checkConnectionWithBackoff() {
    if (!client) return;
    if (client.connected) {
      backoffCount = 0;
      logger.log('checkConnectionWithBackoff');
      return;
    }
    // One wait at a time: a second disconnect during a wait would otherwise count attempts twice.
    if (backoffTimer !== null) return;
    if (backoffCount < MAX_ATTEMPTS) {
      // Counts 0 to 4 give 1000, 2000, 4000, 8000 and 16000 ms.
      const delay = Math.min(BACKOFF_BASE_MS * 2 ** backoffCount, BACKOFF_CAP_MS);
      logger.log(`Attempting reconnect in ${delay}ms (attempt ${backoffCount + 1})`);
      backoffTimer = timers.setTimeout(() => {
        backoffTimer = null;
        // connect returns before its outcome is known, so the call below normally still finds the
        // client down and sets the next wait. If the attempt has succeeded by the end of that
        // wait, the check then resets the count.
        client?.connect();
        backoffCount += 1;
        checkConnectionWithBackoff();
      }, delay);
      return;
    }
    logger.info('Max reconnection attempts reached');
    restartSocket();
  }

  function checkConnection() {
    logger.log('checkConnection:Checking connection status...', client?.connected ?? false);
    // Without a client and without a rebuild the connection is off on purpose, so old failures are
    // forgotten.
    if (!client) {
      // While a rebuild is pending there is no client yet, but the connection is not healthy either.
      if (rebuildTimer === null) failedChecks = 0;
      return;
    }
    // While the client is down socket.io buffers this and sends it after the next connect.
    client.emit('ping');
    if (client.connected) {
      failedChecks = 0;
      return;
    }
    logger.log('checkConnection:Connection lost, attempting to reconnect...');
    client.connect();
    // Counts failures in a row: a check that finds the connection up sets it to 0, so the fifth
    // without such a check leads to the rebuild.
    failedChecks += 1;
    if (failedChecks >= MAX_ATTEMPTS) {
      logger.info('checkConnection:Max connection attempts reached');
      restartSocket();
    }
  }

  function offSocket() {
    clearTimers();
    dropClient();
    status = 'disconnected';
    // Checked first, so that ending an older connection does not clear the entry of a newer one.
    if (live.current === connection) live.current = null;
  }

  const connection: RealtimeConnection = {
    connectSocket,
    checkConnection,
    checkConnectionWithBackoff,
    offSocket,
    // A getter, because a plain property would keep the value status had when the object was made.
    get connectionStatus() {
      return status;
    },
  };
  return connection;
}

/** Ends whichever connection is live (sign-out), so no event arrives for the next account. */
export function closeLiveConnection(): void {
  // offSocket empties the holder itself, and with nothing live this does nothing.
  live.current?.offSocket();
}
