/*
 * Tests `startLiveWiring` without React, using a connection that records its calls and an
 * app-state source the test can emit from. Fake timers place each check at an exact moment, just
 * before or at a delay, to pin down the 1200 ms, 30 s and 500 ms timings.
 */
import type { RealtimeConnection } from '@/net/realtime';

import { startLiveWiring } from './live-wiring';

function fakeConnection() {
  const calls: string[] = [];
  const connection: RealtimeConnection = {
    connectSocket: () => calls.push('connect'),
    checkConnection: () => calls.push('check'),
    checkConnectionWithBackoff: () => calls.push('backoff'),
    offSocket: () => calls.push('off'),
    connectionStatus: 'disconnected',
  };
  return { connection, calls };
}

function fakeAppState() {
  let listener: ((s: string) => void) | null = null;
  return {
    source: {
      addEventListener: (_t: 'change', l: (s: string) => void) => {
        listener = l;
        // Dropping the listener makes later emits do nothing and lets `subscribed` report the
        // teardown.
        return { remove: () => (listener = null) };
      },
    },
    emit: (s: string) => listener?.(s),
    subscribed: () => listener !== null,
  };
}

describe('live wiring', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('connects once, checks every 30 s, fetches token usage after 1200 ms and tears everything down', () => {
    const { connection, calls } = fakeConnection();
    const app = fakeAppState();
    const fetchToken = jest.fn();
    const stop = startLiveWiring({ userId: '1001', createConnection: () => connection, appState: app.source, fetchToken });
    expect(calls).toEqual(['connect']);
    jest.advanceTimersByTime(1199);
    expect(fetchToken).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fetchToken).toHaveBeenCalledTimes(1);
    // Brings the total to 60 s, so the 30 s check has run exactly twice, at 30 s and at 60 s.
    jest.advanceTimersByTime(60_000 - 1200);
    expect(calls).toEqual(['connect', 'check', 'check']);
    stop();
    jest.advanceTimersByTime(60_000);
    expect(calls).toEqual(['connect', 'check', 'check', 'off']);
    expect(app.subscribed()).toBe(false);
  });

  it('checks 500 ms after the app settles in the foreground, once per new state', () => {
    const { connection, calls } = fakeConnection();
    const app = fakeAppState();
    const stop = startLiveWiring({ userId: '1001', createConnection: () => connection, appState: app.source, fetchToken: () => undefined });
    app.emit('background');
    app.emit('active');
    jest.advanceTimersByTime(499);
    // The repeated "active" at 499 ms drops the pending check and starts no new one, so 1499 ms in
    // there is still only the connect.
    app.emit('active');
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['connect']);

    app.emit('background');
    app.emit('active');
    jest.advanceTimersByTime(500);
    expect(calls).toEqual(['connect', 'check']);

    app.emit('background');
    app.emit('active');
    // Stopping inside the 500 ms window must cancel the waiting check, so "off" is the last entry.
    // The whole test lasts under 3 s, so the 30 s timer adds nothing.
    stop();
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['connect', 'check', 'off']);
  });
});
