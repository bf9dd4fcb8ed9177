/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import type { ExploreFeedItem, ExploreFeedType } from '@/api/types';
import { recordToastTitles, silenceConsole, sleep, V2, withRecordingServer } from '@/testing';

/**
 * The tests reach these modules through served.modules; the imports above bring in just types and
 * helpers.
 */
const served = withRecordingServer(() => ({
  rntl: jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure'),
  feed: jest.requireActual<typeof import('./use-feed')>('./use-feed'),
  query: jest.requireActual<typeof import('@/testing/query')>('@/testing/query'),
  toast: jest.requireActual<typeof import('@/lib/toast')>('@/lib/toast'),
}));

/**
 * The prefix tells pages apart in the assertions: cards('a', 3) has the ids a0, a1 and a2.
 */
const cards = (prefix: string, n: number): ExploreFeedItem[] => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, type: 'text', text: `${prefix}${i}` }));
/**
 * Leaving out `next` ends the feed. Setting `status` makes the reply a failure, and `data` and
 * `next` are then ignored.
 */
type Answer = { data?: ExploreFeedItem[]; next?: string; delayMs?: number; status?: number };

/** Answers each feed request by its type and cursor ("" for none). */
function answer(by: (type: string, cursor: string) => Answer) {
  served.server.respond((req, res: ServerResponse) => {
    const q = new URL(req.url, served.server.origin).searchParams;
    const a = by(q.get('feed_type') ?? '', q.get('cursor') ?? '');
    // The answer is chosen on arrival and held back by delayMs, so a later request can be answered
    // before an earlier one.
    setTimeout(() => {
      res.writeHead(a.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(a.status ? { message: '服务繁忙' } : { success: true, data: a.data ?? [], ...(a.next ? { extraData: a.next } : {}) }));
    }, a.delayMs ?? 0);
  });
}

/**
 * The feed requests received so far, in order, as type:cursor:limit, such as "all:c1:10". A dash
 * marks a cursor that was not sent, which differs from one sent empty.
 */
const asked = () =>
  served.server.requests
    .filter((r) => r.url.startsWith(`${V2}/explore/feed-items?`))
    .map((r) => {
      const q = new URL(r.url, served.server.origin).searchParams;
      return `${q.get('feed_type')}:${q.get('cursor') ?? '-'}:${q.get('limit')}`;
    });

/**
 * The type goes in as a prop, so a test can switch it with rerender on the same mounted hook.
 */
function mount(type: ExploreFeedType) {
  return served.modules.rntl.renderHook(({ feedType }: { feedType: ExploreFeedType }) => served.modules.feed.useFeed(feedType), {
    initialProps: { feedType: type },
    wrapper: served.modules.query.queryWrapper(),
  });
}
type Hook = ReturnType<typeof mount>;
/**
 * Reads result.current at the call, so it has to be called again after each change.
 */
const ids = (hook: Hook) => hook.result.current.items.map((c) => c.id);

/**
 * Polls every 10 ms, waiting inside act so that React applies the updates a reply brings. On
 * timeout the error names what was awaited.
 */
async function actUntil(what: string, cond: () => boolean, timeoutMs = 4000) {
  const end = Date.now() + timeoutMs;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await served.modules.rntl.act(() => sleep(10));
  }
}

const toasts = recordToastTitles(() => served.modules.toast);
beforeEach(() => silenceConsole('log', 'info', 'error', 'warn'));
afterEach(async () => {
  // Gives undelayed replies a moment to land while the hook is still mounted.
  await sleep(30);
  served.modules.rntl.cleanup();
});

describe('the explore feed', () => {
  it('asks the first page of a type without a cursor, then by the cursor each page gave, and not past the end', async () => {
    answer((_t, cursor) => (cursor === '' ? { data: cards('a', 10), next: 'c1' } : { data: cards('b', 3) }));
    const hook = mount('all');
    await actUntil('the first page', () => ids(hook).length === 10);
    expect(hook.result.current.hasMore).toBe(true);
    hook.result.current.loadMore();
    await actUntil('the second page', () => ids(hook).length === 13);
    expect(hook.result.current.hasMore).toBe(false);
    hook.result.current.loadMore();
    // Time for a wrong third request to reach the server before the list of requests is compared.
    await sleep(50);
    expect(asked()).toEqual(['all:-:10', 'all:c1:10']);
  });

  it('drops the reply of a superseded type and of a page asked before a pull, and keeps the cards until a new type\'s page replaces them', async () => {
    // The second page of "all" takes 200 ms and the notes take 100 ms, which leaves room to pull
    // or look at the list before either arrives.
    answer((type, cursor) =>
      type === 'all' ? (cursor ? { data: cards('late', 5), delayMs: 200 } : { data: cards('a', 10), next: 'c1' }) : { data: cards('p', 2), delayMs: 100 },
    );
    const hook = mount('all');
    await actUntil('the first page', () => ids(hook).length === 10);
    hook.result.current.loadMore();
    // The pull must come while the second page is in flight, so wait until the server has that
    // request.
    await served.server.received(2);
    void hook.result.current.refresh();
    await served.modules.rntl.act(() => sleep(10));
    // Outlasts the 200 ms delay: had the old page been accepted, late0 to late4 would be in the
    // list by now.
    await sleep(250);
    expect(ids(hook)).toEqual(cards('a', 10).map((c) => c.id));

    hook.rerender({ feedType: 'post' });
    // Well short of the notes' 100 ms, so the old type's cards are still the ones expected.
    await served.modules.rntl.act(() => sleep(20));
    expect(ids(hook)).toEqual(cards('a', 10).map((c) => c.id));
    await actUntil('the notes', () => ids(hook).length === 2);
  });

  it('keeps the cards of "all" when the notes come back empty, and says so', async () => {
    answer((type) => (type === 'all' ? { data: cards('a', 10), next: 'c1' } : { data: [] }));
    const hook = mount('all');
    await actUntil('the first page', () => ids(hook).length === 10);
    hook.rerender({ feedType: 'post' });
    // The list does not change in this case, so the toast is the sign that the empty reply was
    // handled.
    await actUntil('the empty notes', () => toasts.includes('没有更多内容了'));
    expect(ids(hook)).toEqual(cards('a', 10).map((c) => c.id));
  });

  it('says there is nothing more on an empty page, and shows the failure of a page while keeping the list', async () => {
    // Three steps: ten cards leading to c1, an empty page that still leads to c2, then a 500.
    answer((_t, cursor) => (cursor === '' ? { data: cards('a', 10), next: 'c1' } : cursor === 'c1' ? { data: [], next: 'c2' } : { status: 500 }));
    const hook = mount('all');
    await actUntil('the first page', () => ids(hook).length === 10);
    hook.result.current.loadMore();
    await actUntil('the empty page', () => toasts.includes('没有更多内容了'));
    // An empty page is not the end: its cursor c2 keeps hasMore true, and the next loadMore asks
    // with it.
    expect([ids(hook).length, hook.result.current.hasMore]).toEqual([10, true]);
    hook.result.current.loadMore();
    // This title is the message in the failed reply's body, not the hook's own fallback text.
    await actUntil('the failure', () => toasts.includes('服务繁忙'));
    expect([ids(hook).length, hook.result.current.loading]).toEqual([10, false]);
  });
});
