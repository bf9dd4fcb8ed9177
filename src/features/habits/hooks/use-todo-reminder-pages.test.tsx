/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import type { TodoReminderRecord } from '@/api/types';
import { silenceConsole, sleep, V2, withRecordingServer } from '@/testing';

type Pages = typeof import('./use-todo-reminder-pages');

/**
 * The store is required in the same callback as the hook, and the tests read the hook's rows
 * through that copy of it.
 */
const served = withRecordingServer(() => ({
  rntl: jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure'),
  pages: jest.requireActual<Pages>('./use-todo-reminder-pages'),
  store: jest.requireActual<typeof import('../store/todo-reminder-store')>('../store/todo-reminder-store'),
  query: jest.requireActual<typeof import('@/testing/query')>('@/testing/query'),
}));

/**
 * Ids join prefix and index, so `rows('day', 2)` gives `day0` and `day1`.
 */
const rows = (prefix: string, n: number): TodoReminderRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, name: `${prefix}${i}`, priority: 0, period: 0, status: 0, createdAt: '2025-03-01 08:00:00' }));

/**
 * Without a status the reply is 200, and without a delay it goes out on the next timer turn.
 */
type Answer = { status?: number; data?: unknown; delayMs?: number };
/** Answers each list request by its query. */
function answer(by: (q: URLSearchParams) => Answer) {
  // The answer is chosen when the request arrives but sent after its delay, so replies can
  // overtake each other.
  served.server.respond((req, res: ServerResponse) => {
    const reply = by(new URL(req.url, served.server.origin).searchParams);
    setTimeout(() => {
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.status && reply.status >= 400 ? { message: 'down' } : { success: true, data: reply.data }));
    }, reply.delayMs ?? 0);
  });
}
const asked = () =>
  served.server.requests.filter((r) => r.url.startsWith(`${V2}/todo-reminders/after223`)).map((r) => {
    const q = new URL(r.url, served.server.origin).searchParams;
    // `join` writes a missing parameter as nothing: a first page reads `-1||s1`, page 1 reads
    // `-1|1|s1`, and a request without page and space `-1||`.
    return [q.get('filter'), q.get('page_index'), q.get('space_id')].join('|');
  });
/**
 * The hook's rows land in the store and not in its result, so the tests look for them here.
 */
const pending = () => served.modules.store.useTodoReminderStore.getState().unCompletedReminders.map((r) => r.id);

beforeEach(() => {
  silenceConsole('log', 'info', 'error');
  // The store outlives a test, so rows of the one before would otherwise count in the next.
  served.modules.store.useTodoReminderStore.setState({ unCompletedReminders: [], completedReminders: [] });
});
afterEach(() => served.modules.rntl.cleanup());

type Query = Parameters<Pages['useTodoReminderPages']>[0];
/**
 * Starts from pending reminders of space `s1` with filter -1; a test passes only what differs. The
 * query goes in as initial props, so `rerender` can replace it later.
 */
function mount(query: Partial<Query> = {}) {
  const initialProps: Query = { filterStatus: 0, multiSpace: false, spaceId: 's1', filter: -1, selectedDate: '2025-03-01 00:00', ...query };
  return served.modules.rntl.renderHook((q: Query) => served.modules.pages.useTodoReminderPages(q), { initialProps, wrapper: served.modules.query.queryWrapper() });
}

/**
 * Looks every 10 ms, inside `act` so that React's updates are applied, and fails with the name of
 * the awaited event after `timeoutMs`.
 */
async function until(what: string, cond: () => boolean, timeoutMs = 4000) {
  const end = Date.now() + timeoutMs;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await served.modules.rntl.act(() => sleep(10));
  }
}

describe('the pages of a todo list', () => {
  it('shows only the reply to its latest first-page request, however late the earlier one comes', async () => {
    answer((q) => (q.get('filter') === '-1' ? { data: rows('all', 3), delayMs: 400 } : { data: rows('day', 2) }));
    const view = mount();
    // The first request has to be on its way before the filter changes; otherwise there would be
    // no late reply to ignore.
    await until('the first request', () => asked().length === 1);
    view.rerender({ filterStatus: 0, multiSpace: false, spaceId: 's1', filter: 0, selectedDate: '2025-03-01 00:00' });
    await until('the day list', () => pending().length === 2);
    // Longer than the 400 ms delay of the first reply, so its three rows would have shown up by
    // now if they were taken.
    await served.modules.rntl.act(() => sleep(500));
    expect(pending()).toEqual(['day0', 'day1']);
    expect(view.result.current.loading).toBe(false);
  });

  it('pages on from 50 rows, asks for a failed page again, and stops at a short page', async () => {
    let failing = true;
    answer((q) => {
      // The first page is asked for without `page_index`, so a missing one marks it.
      if (!q.get('page_index')) return { data: rows('a', 50) };
      if (failing) return { status: 500 };
      return { data: rows('b', 7) };
    });
    const { result } = mount();
    await until('page 0', () => pending().length === 50);
    expect(result.current.hasMore).toBe(true);

    await served.modules.rntl.act(() => result.current.loadMore());
    // The failed page leaves both the 50 rows and `hasMore` as they were, so the next call can ask
    // again.
    expect([result.current.hasMore, pending().length]).toEqual([true, 50]);
    failing = false;
    await served.modules.rntl.act(() => result.current.loadMore());
    await until('page 1', () => pending().length === 57);
    // Page 1 is asked for twice, failing and then giving 7 rows. That makes 57, and as the page is
    // short, `hasMore` turns false.
    expect(asked()).toEqual(['-1||s1', '-1|1|s1', '-1|1|s1']);
    expect(result.current.hasMore).toBe(false);
    await served.modules.rntl.act(() => result.current.loadMore());
    expect(asked()).toHaveLength(3);
    await sleep(20); // the failure's toast comes a tick later
  });

  it.each<[string, Partial<Query>, string[]]>([
    ['all spaces send no space', { multiSpace: true }, ['-1||']],
    ['49 rows end the list', {}, ['-1||s1']],
  ])('%s', async (_name, query, seen) => {
    // One row short of the 50 that let paging go on in the test above.
    answer(() => ({ data: rows('a', 49) }));
    const { result } = mount(query);
    await until('page 0', () => pending().length === 49);
    expect(asked()).toEqual(seen);
    expect(result.current.hasMore).toBe(false);
  });

  it('asks nothing without a space', async () => {
    mount({ spaceId: undefined });
    // Nothing signals a request that is not made, so the test gives it 200 ms to appear.
    await served.modules.rntl.act(() => sleep(200));
    expect(asked()).toEqual([]);
  });
});
