/*
 * Drives `useLiveWiring` through sign-in, reload, profile edit, account switch and sign-out, with
 * fakes that log connects, checks, closes and token fetches into one shared array, so the
 * assertions cover order as well as occurrence. A separate counter tracks the app-state listeners
 * still subscribed. Time is faked, so the delayed token fetch and the 30 s check run only when a
 * test advances the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { UserInfo } from '@/api/types';
import type { RealtimeConnection } from '@/net/realtime';
import { aUser } from '@/testing';

import { useLiveWiring, userRecordKey } from './use-live-wiring';

const USER = aUser();

function harness() {
  const log: string[] = [];
  let appStateListeners = 0;
  // Built once, outside the render callback: functions created anew in each render would change
  // the effect's dependencies and reconnect on every rerender.
  const deps = {
    createConnection: (userId: string): RealtimeConnection => ({
      connectSocket: () => log.push(`connect ${userId}`),
      checkConnection: () => log.push(`check ${userId}`),
      checkConnectionWithBackoff: () => undefined,
      offSocket: () => log.push(`off ${userId}`),
      connectionStatus: 'disconnected',
    }),
    appState: {
      addEventListener: () => {
        appStateListeners += 1;
        // Counting down on removal means a listener left behind by a rebuild would show as 2
        // instead of 1.
        return { remove: () => (appStateListeners -= 1) };
      },
    },
    fetchToken: () => log.push('token'),
  };
  const view = renderHook(({ user }: { user: UserInfo | null }) => useLiveWiring(user, deps), {
    initialProps: { user: null as UserInfo | null },
  });
  return { log, view, appStateListeners: () => appStateListeners };
}

describe('live wiring per user record', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keys a record by its content, whatever the key order or object', () => {
    const reordered = { ext: { bio: '', sex: '1', age: 2 }, privider: 'phone', name: '小屿', token: 'tok-1001', id: '1001' } as UserInfo;
    expect(userRecordKey(reordered)).toBe(userRecordKey({ ...USER }));
    expect(userRecordKey({ ...USER, name: '新名字' })).not.toBe(userRecordKey(USER));
    expect(userRecordKey(null)).toBe('');
    expect(userRecordKey({ ...USER, id: '' })).toBe('');
  });

  it('connects only with a record, keeps one connection for a reloaded copy and rebuilds once for a new record', () => {
    const { log, view, appStateListeners } = harness();
    act(() => jest.advanceTimersByTime(5000));
    expect(log).toEqual([]);

    view.rerender({ user: USER });
    // The JSON round trip gives a new object with equal content: the memo recomputes, but the key
    // string is the same, so the effect does not run again.
    view.rerender({ user: JSON.parse(JSON.stringify(USER)) as UserInfo });
    expect(log).toEqual(['connect 1001']);
    act(() => jest.advanceTimersByTime(1200));
    expect(log).toEqual(['connect 1001', 'token']);

    // Emptied in place, because the fakes keep pushing to this same array.
    log.length = 0;
    view.rerender({ user: { ...USER, name: '新名字' } });
    expect(log).toEqual(['off 1001', 'connect 1001']);
    expect(appStateListeners()).toBe(1);
    // The replaced connection's timer started 1.2 s earlier, so had it survived it would also fire
    // within these 30 s and log a second check.
    act(() => jest.advanceTimersByTime(30_000));
    // One 30 s check survives the rebuild, and token usage is fetched again.
    expect(log.filter((l) => l.startsWith('check'))).toEqual(['check 1001']);
    expect(log.filter((l) => l === 'token')).toHaveLength(1);

    log.length = 0;
    // The cleanup still holds the old user id, so the close is logged for 1001 before 2002
    // connects.
    view.rerender({ user: { ...USER, id: '2002', token: 't2' } });
    expect(log).toEqual(['off 1001', 'connect 2002']);

    log.length = 0;
    view.rerender({ user: null });
    expect(log).toEqual(['off 2002']);
    expect(appStateListeners()).toBe(0);
    act(() => jest.advanceTimersByTime(60_000));
    // The token fetch scheduled for 2002 still runs after the sign-out, while no further check
    // does.
    expect(log).toEqual(['off 2002', 'token']);
  });

  it('tears everything down when the shell closes', () => {
    const { log, view, appStateListeners } = harness();
    view.rerender({ user: USER });
    view.unmount();
    act(() => jest.advanceTimersByTime(60_000));
    expect(log).toEqual(['connect 1001', 'off 1001', 'token']);
    expect(appStateListeners()).toBe(0);
  });
});
