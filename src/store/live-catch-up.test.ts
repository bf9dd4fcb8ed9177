/*
 * Runs the reconnect catch-up against the real query cache and message store, with the summary
 * request stubbed, one query under observation, one only fetched, and two registered callbacks,
 * the first of which throws. A second run after both unregistered shows that they are gone. Cache
 * and store are shared modules, so the cache is cleared after each test and the replaced store
 * action is put back at the end.
 */
import { QueryObserver } from '@tanstack/react-query';

import { silenceConsole } from '@/testing';

import { catchUpAfterReconnect, onLiveCatchUp } from './live-catch-up';
import { useMessageStore } from './message-store';
import { queryClient } from './query-client';

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('the catch-up after a reconnect', () => {
  it('reads the message counts and every list on screen again, and runs each screen’s own, one failing or not', async () => {
    const original = useMessageStore.getState().handleFetchMessageSummary;
    const summary = jest.fn(async () => true);
    useMessageStore.setState({ handleFetchMessageSummary: summary });
    const shown = jest.fn().mockResolvedValue(['shown']);
    const hidden = jest.fn().mockResolvedValue(['hidden']);
    const observer = new QueryObserver(queryClient, { queryKey: ['shown'], queryFn: shown, staleTime: Infinity });
    // The subscription is what makes this query active; with staleTime Infinity its data does not
    // age, so the second read comes from the invalidation.
    const stop = observer.subscribe(() => undefined);
    await queryClient.fetchQuery({ queryKey: ['hidden'], queryFn: hidden, staleTime: Infinity });
    await new Promise((done) => setTimeout(done, 0));
    const { log } = silenceConsole('log');
    const broken = jest.fn(() => {
      throw new Error('boom');
    });
    const screen = jest.fn();
    const offBroken = onLiveCatchUp(broken);
    const offScreen = onLiveCatchUp(screen);

    catchUpAfterReconnect();
    await new Promise((done) => setTimeout(done, 0));
    expect(summary).toHaveBeenCalledWith(true);
    // Shown: once on subscribing, once on the catch-up. Hidden: its first fetch only.
    expect([shown.mock.calls.length, hidden.mock.calls.length]).toEqual([2, 1]);
    expect([broken.mock.calls.length, screen.mock.calls.length]).toEqual([1, 1]);
    expect(log).toHaveBeenCalledWith('a catch-up after the reconnect failed', expect.any(Error));

    offBroken();
    offScreen();
    catchUpAfterReconnect();
    expect(screen).toHaveBeenCalledTimes(1);
    stop();
    useMessageStore.setState({ handleFetchMessageSummary: original });
  });
});
