import type { Server as SocketServer } from 'socket.io';

export interface LiveLimits {
  /** Packets a client may send at once after a quiet spell. */
  burst: number;
  /** Packets per second a client may keep sending. */
  perSecond: number;
  /** Bytes waiting to go out to one client before it counts as not reading. */
  maxPendingBytes: number;
}

// The app sends a ping every 30 s and a room join per connect; a thousand times that is still fine.
export const LIVE_LIMITS: LiveLimits = { burst: 40, perSecond: 20, maxPendingBytes: 1 << 20 };

interface EnginePacket {
  data?: string | Buffer | ArrayBuffer;
}

/** The engine-level connection, as far as the bounds need it. */
interface EngineConn {
  on(event: 'packet' | 'packetCreate', fn: (packet: EnginePacket) => void): void;
  on(event: 'flush' | 'close', fn: () => void): void;
  close(discard?: boolean): void;
  remoteAddress: string;
  transport: { socket?: { bufferedAmount?: number; terminate?(): void } };
}

const sizeOf = (data: EnginePacket['data']) =>
  data === undefined ? 0 : typeof data === 'string' ? data.length : data.byteLength;

/**
 * Bounds every live client on its own: one that sends faster than the limits allow, or lets
 * replies pile up without reading them, is dropped, so the others keep their pace and the server
 * its memory. Applies from the first packet, before the handshake is accepted.
 */
export function boundLiveClients(io: SocketServer, log: (line: string) => void, limits: LiveLimits = LIVE_LIMITS): void {
  io.engine.on('connection', (conn: EngineConn) => {
    let allowance = limits.burst;
    let lastAt = Date.now();
    // Bytes queued in the engine since its last hand-over to the transport, which counts its own.
    let queued = 0;
    let dropped = false;
    // At once, not politely: a polite close would wait for a client that does not read to answer it.
    const drop = (why: string) => {
      dropped = true;
      log(`socket dropped: ${why} (${conn.remoteAddress})`);
      conn.close(true);
      conn.transport.socket?.terminate?.();
    };

    // Closing here stops the engine from taking the rest of what the flood already sent.
    conn.on('packet', () => {
      if (dropped) return;
      const now = Date.now();
      allowance = Math.min(limits.burst, allowance + ((now - lastAt) * limits.perSecond) / 1000);
      lastAt = now;
      allowance -= 1;
      if (allowance < 0) drop('sends too fast');
    });
    conn.on('packetCreate', (packet) => {
      queued += sizeOf(packet.data);
      const pending = queued + (conn.transport.socket?.bufferedAmount ?? 0);
      // Not from inside the engine's own send step.
      if (!dropped && pending > limits.maxPendingBytes) {
        dropped = true;
        setImmediate(() => drop('does not read'));
      }
    });
    conn.on('flush', () => {
      queued = 0;
    });
  });
}
