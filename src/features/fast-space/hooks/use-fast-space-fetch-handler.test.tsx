/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import type { FastSpaceRecord } from '@/api/types';
import { silenceConsole, sleep, V2, withRecordingServer } from '@/testing';

/**
 * The modules are loaded inside a function, so `withRecordingServer` decides when; the imports
 * above bring in only types and test helpers. The `pure` entry of the testing library does no
 * automatic cleanup, so `afterEach` does it.
 */
const served = withRecordingServer(() => ({
  rntl: jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure'),
  handler: jest.requireActual<typeof import('./use-fast-space-fetch-handler')>('./use-fast-space-fetch-handler'),
  query: jest.requireActual<typeof import('@/testing/query')>('@/testing/query'),
  current: jest.requireActual<typeof import('@/store/current-space-store')>('@/store/current-space-store'),
  signals: jest.requireActual<typeof import('@/store/signal-store')>('@/store/signal-store'),
}));

/**
 * Makes `n` records with numbered ids: `spaces('s', 3)` gives `s0`, `s1` and `s2`. Different
 * prefixes let a test tell a reloaded list from the old one.
 */
const spaces = (prefix: string, n: number): FastSpaceRecord[] => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, name: `${prefix}${i}`, code: 'ABCDEFGH', createdBy: '1' }));

/** Answers each list request by its page index. */
function answer(by: (page: number) => { status?: number; data?: FastSpaceRecord[] }) {
  // The responder calls `by` on each request, so a test can change its answers midway. A request
  // without `page_index` counts as page 0, since `Number(null)` is 0.
  served.server.respond((req, res: ServerResponse) => {
    const page = Number(new URL(req.url, served.server.origin).searchParams.get('page_index'));
    const reply = by(page);
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
    // A status of 400 or more sends an error body; otherwise the reply reports success, with an
    // empty list when no data is given.
    res.end(JSON.stringify(reply.status && reply.status >= 400 ? { message: 'down' } : { success: true, data: reply.data ?? [] }));
  });
}

/**
 * Page indexes of the list requests in order of arrival, as strings; requests to other addresses
 * are left out.
 */
const asked = () =>
  served.server.requests.filter((r) => r.url.startsWith(`${V2}/fastspaces?`)).map((r) => new URL(r.url, served.server.origin).searchParams.get('page_index'));

function mount() {
  return served.modules.rntl.renderHook(() => served.modules.handler.useFastSpaceFetchHandler(), { wrapper: served.modules.query.queryWrapper() });
}

/**
 * Polls in real time, sleeping 10 ms inside `act` so that state updates caused by replies are
 * applied before the next check. A condition that already holds returns at once, and a timeout
 * names what was awaited.
 */
async function actUntil(what: string, cond: () => boolean, timeoutMs = 4000) {
  const end = Date.now() + timeoutMs;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await served.modules.rntl.act(() => sleep(10));
  }
}

/**
 * Gives undefined when there is no current space, which the last test relies on.
 */
const currentId = () => served.modules.current.useCurrentSpaceStore.getState().currentFastSpace?.id;

beforeEach(async () => {
  silenceConsole('log', 'info', 'error', 'warn');
  // No current space, none stored.
  served.modules.current.useCurrentSpaceStore.getState().setCurrentFastSpace(null);
  await sleep(10);
});
afterEach(async () => {
  // Replies still under way get a moment to arrive before the hook is unmounted.
  await sleep(30);
  served.modules.rntl.cleanup();
});

describe("the sidebar's fast spaces", () => {
  it('with exactly ten spaces asks for page 1, which ends the list; a failed page is asked for again', async () => {
    // Only the first request for page 1 fails; the next one gets an empty page.
    let failOnce = true;
    answer((page) => {
      if (page === 0) return { data: spaces('s', 10) };
      if (failOnce) {
        failOnce = false;
        return { status: 500 };
      }
      return { data: [] };
    });
    const hook = mount();
    await actUntil('page 0', () => hook.result.current.fastSpaceList.length === 10);
    // Ten records do not show whether more follow, so the list stays open until another page has
    // been asked for.
    expect(hook.result.current.hasMore).toBe(true);
    await served.modules.rntl.act(() => hook.result.current.loadMoreFastSpaceList());
    // A failure changes neither the list nor `hasMore`, so the loading flag is what shows that the
    // request is over.
    await actUntil('the failure', () => !hook.result.current.fastSpaceFetchMoreLoading);
    expect(hook.result.current.hasMore).toBe(true);
    await served.modules.rntl.act(() => hook.result.current.loadMoreFastSpaceList());
    await actUntil('the end', () => !hook.result.current.hasMore);
    // Page 1 appears twice: the failed request did not move the page counter on to 2.
    expect(asked()).toEqual(['0', '1', '1']);
    expect(hook.result.current.fastSpaceList).toHaveLength(10);
  });

  it('makes the first space current when none is stored', async () => {
    answer(() => ({ data: spaces('s', 3) }));
    mount();
    await actUntil('a current space', () => currentId() === 's0');
  });

  it('after a deletion makes the reloaded first space current and keeps it past the 1000 ms choice; with none left, none', async () => {
    // The responder reads `left` at each request, so assigning a new list changes what the next
    // reload returns.
    let left = spaces('s', 3);
    answer(() => ({ data: left }));
    const hook = mount();
    await actUntil('a current space', () => currentId() === 's0');

    left = spaces('t', 2);
    await served.modules.rntl.act(async () => served.modules.signals.useSignalStore.getState().setFastspaceSignal('deleteFastSpace'));
    // The deleted space's successor is the reloaded list's first, not the old first.
    await actUntil('the reload', () => hook.result.current.fastSpaceList[0]?.id === 't0');
    await actUntil('the new current space', () => currentId() === 't0');
    // Waits past the 1000 ms choice, so a late selection that replaced `t0` would show up in the
    // check that follows.
    await served.modules.rntl.act(() => sleep(1100));
    expect(currentId()).toBe('t0');

    left = [];
    await served.modules.rntl.act(() => sleep(1000));
    await served.modules.rntl.act(async () => served.modules.signals.useSignalStore.getState().setFastspaceSignal('deleteFastSpace'));
    await actUntil('the empty reload', () => hook.result.current.fastSpaceList.length === 0);
    await served.modules.rntl.act(() => sleep(1100));
    // The reload came back empty, so no space takes the deleted one's place, even after the
    // delayed choice has had time to run.
    expect(currentId()).toBeUndefined();
  });
});
