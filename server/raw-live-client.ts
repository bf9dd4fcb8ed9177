import WebSocket from 'ws';

export interface RawLiveClient {
  /** Sends an event, as the app's client would. */
  emit(event: string, payload?: unknown): void;
  /** Stops reading the socket: what the server sends piles up on its side. */
  stopReading(): void;
  /** Bytes this side holds back because the server is not taking them. */
  readonly backlog: number;
  readonly open: boolean;
  readonly closed: Promise<void>;
  close(): void;
}

/**
 * A live client that speaks the protocol by hand, for tests and load runs that need one to
 * misbehave (stop reading, flood). Completes once the server accepted its handshake.
 */
export function connectRawLiveClient(url: string, auth: { userId: string; token: string }): Promise<RawLiveClient> {
  const ws = new WebSocket(`${url.replace(/^http/, 'ws')}/socket.io/?EIO=4&transport=websocket&user_id=${encodeURIComponent(auth.userId)}`);
  const closed = new Promise<void>((resolve) => ws.once('close', () => resolve()));
  const client: RawLiveClient = {
    emit: (event, payload) => ws.send(`42${JSON.stringify(payload === undefined ? [event] : [event, payload])}`),
    stopReading: () => (ws as unknown as { _socket: { pause(): void } })._socket.pause(),
    get backlog() {
      return ws.bufferedAmount;
    },
    get open() {
      return ws.readyState === WebSocket.OPEN;
    },
    closed,
    close: () => ws.terminate(),
  };
  return new Promise((resolve, reject) => {
    ws.on('error', reject);
    ws.on('message', (data) => {
      const text = String(data);
      if (text.startsWith('0')) ws.send(`40${JSON.stringify({ token: auth.token })}`);
      else if (text.startsWith('40')) resolve(client);
      else if (text.startsWith('44')) reject(new Error(`refused: ${text.slice(2)}`));
      else if (text === '2') ws.send('3');
    });
    void closed.then(() => reject(new Error('closed before the handshake')));
  });
}
