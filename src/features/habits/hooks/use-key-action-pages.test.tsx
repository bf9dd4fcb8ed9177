/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import type { KeyAction } from '@/api/types';
import { silenceConsole, sleep, V2, withRecordingServer } from '@/testing';

/**
 * A type-only import: it gives the module's shape without loading it, which is left to
 * `requireActual` below.
 */
type Pages = typeof import('./use-key-action-pages');

/**
 * The modules are required inside this callback instead of imported at the top; the tests reach
 * them through `served.modules`.
 */
const served = withRecordingServer(() => ({
  rntl: jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure'),
  pages: jest.requireActual<Pages>('./use-key-action-pages'),
  query: jest.requireActual<typeof import('@/testing/query')>('@/testing/query'),
}));

/**
 * Ids end in the index, so `actions('b', 2)` gives `b0` and `b1` and a list shows which reply it
 * came from.
 */
const actions = (prefix: string, n: number): KeyAction[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, name: `${prefix}${i}`, rewardValue: 100, singleRewardValue: 1, createdAt: '2025-05-01 10:00:00' }));

/**
 * What is left out means status 200, an empty list and no delay.
 */
type Answer = { status?: number; data?: KeyAction[]; delayMs?: number };
/** Answers each key-action request by its space and page index (-1: no page parameters). */
function answer(by: (space: string, page: number) => Answer) {
  served.server.respond((req, res: ServerResponse) => {
    const q = new URL(req.url, served.server.origin).searchParams;
    const reply = by(q.get('space_id') ?? '', q.has('page_index') ? Number(q.get('page_index')) : -1);
    // Each reply waits for its own delay, so a later request can be answered before an earlier
    // one.
    setTimeout(() => {
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.status && reply.status >= 400 ? { message: 'down' } : { success: true, data: reply.data ?? [] }));
    }, reply.delayMs ?? 0);
  });
}

/**
 * Gives `space:page:size` for each request in order, with `-` for a parameter that was not sent: a
 * first page reads `s:-:-`, the next `s:1:16`.
 */
const asked = () =>
  served.server.requests
    .filter((r) => r.url.startsWith(`${V2}/key-actions?`))
    .map((r) => {
      const q = new URL(r.url, served.server.origin).searchParams;
      return `${q.get('space_id')}:${q.get('page_index') ?? '-'}:${q.get('page_size') ?? '-'}`;
    });

/**
 * Stands in for the screen: `list` plays its own list, and the callback accepts a new list or a
 * function of the old one. The returned `list` is a function, so each call reads the ids of that
 * moment.
 */
function mount() {
  let list: KeyAction[] = [];
  const hook = served.modules.rntl.renderHook(() =>
    served.modules.pages.useKeyActionPages((update) => {
      list = typeof update === 'function' ? update(list) : update;
    }),
    { wrapper: served.modules.query.queryWrapper() },
  );
  return { hook, list: () => list.map((k) => k.id) };
}

/**
 * Polls every 10 ms inside `act`, so that React applies pending updates between checks. The
 * condition is tested before the deadline, and one that already holds returns without waiting.
 */
async function actUntil(what: string, cond: () => boolean, timeoutMs = 4000) {
  const end = Date.now() + timeoutMs;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await served.modules.rntl.act(() => sleep(10));
  }
}

beforeEach(() => silenceConsole('log', 'info', 'error'));
afterEach(async () => {
  // The HTTP client reports a failure a task later; let it land in this test.
  await sleep(30);
  served.modules.rntl.cleanup();
});

describe('a paged key-action list', () => {
  it('takes only the reply to the latest first page, however the replies arrive', async () => {
    answer((space) => (space === 'a' ? { data: actions('a', 3), delayMs: 150 } : { data: actions('b', 2) }));
    const { hook, list } = mount();
    // Not awaited, so that both requests are under way together; the reply for `a` comes 150 ms
    // late, after the one for `b`.
    void hook.result.current.loadFirst({ spaceId: 'a', withoutDailyCounts: true });
    void hook.result.current.loadFirst({ spaceId: 'b', withoutDailyCounts: true });
    await actUntil('b', () => list().length === 2 && !hook.result.current.loading);
    // Waits past the 150 ms of `a`, so its late reply has had its chance to replace the list.
    await served.modules.rntl.act(() => sleep(250));
    expect(list()).toEqual(['b0', 'b1']);
    expect(asked()).toEqual(['a:-:-', 'b:-:-']);
  });

  it('asks page 1 once while it loads, again after it failed, and moves on only after a page came', async () => {
    let failPage1 = true;
    answer((_, page) => {
      // 16 rows are a full page, so `hasMore` stays true; the 3 rows of page 2 are fewer than 16
      // and end the list.
      if (page === -1) return { data: actions('p0-', 16) };
      if (page === 1 && failPage1) return { status: 500, delayMs: 80 };
      return { data: actions(`p${page}-`, page === 1 ? 16 : 3), delayMs: 80 };
    });
    const { hook, list } = mount();
    await served.modules.rntl.act(() => hook.result.current.loadFirst({ spaceId: 's' }));
    await served.modules.rntl.act(() => sleep(50));
    expect([hook.result.current.hasMore, hook.result.current.loading, list().length, asked()]).toEqual([true, false, 16, ['s:-:-']]);
    // Two taps while the page is on its way ask once.
    await served.modules.rntl.act(async () => {
      // Both calls use the function of the same render, as two quick taps would, before any state
      // could change between them.
      const { loadMore } = hook.result.current;
      await Promise.all([loadMore(), loadMore()]);
    });
    expect(hook.result.current.loadingMore).toBe(false);
    // The first page and one request for page 1: the second tap added none.
    expect(asked()).toHaveLength(2);
    expect(list()).toHaveLength(16);
    failPage1 = false;
    await served.modules.rntl.act(() => hook.result.current.loadMore());
    await served.modules.rntl.act(() => hook.result.current.loadMore());
    await actUntil('the end', () => !hook.result.current.hasMore);
    // Page 1 appears twice, because the failed attempt didn't move the paging on; page 2 follows
    // only after page 1 came.
    expect(asked()).toEqual(['s:-:-', 's:1:16', 's:1:16', 's:2:16']);
    expect(list()).toHaveLength(16 + 16 + 3);
    // The end: no further page is asked for.
    await served.modules.rntl.act(() => hook.result.current.loadMore());
    expect(asked()).toHaveLength(4);
  });

  it('starts paging anew from page 1 after a new first page', async () => {
    // Every page is full, so the end of the list can't be what stops or resets the paging here.
    answer((_, page) => ({ data: actions(`p${page}-`, 16) }));
    const { hook } = mount();
    await served.modules.rntl.act(() => hook.result.current.loadFirst({ spaceId: 's', startDate: '2025-05-04 16:00:00' }));
    await served.modules.rntl.act(() => hook.result.current.loadMore());
    await served.modules.rntl.act(() => hook.result.current.loadFirst({ spaceId: 's', startDate: '2025-05-11 16:00:00' }));
    await served.modules.rntl.act(() => hook.result.current.loadMore());
    // Without the reset the last request would be `s:2:16`.
    expect(asked()).toEqual(['s:-:-', 's:1:16', 's:-:-', 's:1:16']);
  });
});
