/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { jsonReply, silenceConsole, sleep, V2, withRecordingServer, type RecordedRequest } from '@/testing';

/**
 * These are the real modules, not mocks: the tests make up the server's replies and let the hook
 * send its own requests.
 */
const served = withRecordingServer(() => ({
  rntl: jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure'),
  list: jest.requireActual<typeof import('./use-system-messages')>('./use-system-messages'),
  query: jest.requireActual<typeof import('@/testing/query')>('@/testing/query'),
}));

/**
 * Ids count down from the first argument: notices(25, 3) gives "25", "24" and "23".
 */
const notices = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from - i), title: `通知${from - i}`, content: '', createdAt: '2025-01-01T01:00:00.000Z' }));
/**
 * The base lets URL parse a request target that is only a path; nothing but the query is read from
 * the result.
 */
const pageAsked = (r: RecordedRequest) => Number(new URL(r.url, 'http://x').searchParams.get('page_index'));
/** 25 notices, ten a page, newest first. */
const pages = (req: RecordedRequest, res: ServerResponse) => {
  // Page 0 holds 25 to 16, page 1 holds 15 to 6 and page 2 the last five, 5 to 1. From page 3 on
  // the count would be negative, and the clamp turns it into an empty page.
  const i = pageAsked(req);
  jsonReply(200, { success: true, data: notices(25 - i * 10, Math.max(0, Math.min(10, 25 - i * 10))) })(req, res);
};
const asked = () => served.server.requests.map(pageAsked);

function mount(wrapper = served.modules.query.queryWrapper()) {
  return served.modules.rntl.renderHook(() => served.modules.list.useSystemMessages(), { wrapper });
}
type Hook = ReturnType<typeof mount>;

/**
 * Polls in steps of 10 ms, each inside act so that state updates caused by a reply are applied
 * before cond is asked again. A condition that already holds returns without waiting; one that
 * never does throws with the name of what was missing.
 */
async function actUntil(what: string, cond: () => boolean, timeoutMs = 4000) {
  const end = Date.now() + timeoutMs;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await served.modules.rntl.act(() => sleep(10));
  }
}
const ids = (hook: Hook) => hook.result.current.messages.map((m) => m.id);

beforeEach(() => silenceConsole('log', 'info', 'error'));
afterEach(async () => {
  // The HTTP client reports a failure a task later; let it land in this test.
  await sleep(20);
  // The pure entry point of the testing library registers no cleanup of its own, so hooks are
  // unmounted by hand here.
  served.modules.rntl.cleanup();
});

describe('system messages', () => {
  it('page by ten until a short page ends the list; a second tap while a page is on its way asks nothing', async () => {
    served.server.respond(pages);
    const hook = mount();
    expect(hook.result.current.firstLoad).toBe(true);
    await actUntil('the first page', () => ids(hook).length === 10);
    expect(served.server.requests[0].url).toBe(`${V2}/system-messages?page_index=0&page_size=10`);
    expect(hook.result.current).toMatchObject({ firstLoad: false, hasMore: true });
    await served.modules.rntl.act(async () => {
      // Both calls use the functions of the same render, so the second cannot rely on a re-render
      // to be ignored.
      void hook.result.current.loadMore();
      void hook.result.current.loadMore();
    });
    await actUntil('the second page', () => ids(hook).length === 20);
    // Page 2 has five notices, fewer than ten, so it turns hasMore false.
    await served.modules.rntl.act(() => hook.result.current.loadMore());
    await actUntil('the last page', () => ids(hook).length === 25);
    expect(hook.result.current.hasMore).toBe(false);
    expect(ids(hook)).toEqual(notices(25, 25).map((m) => m.id));
    // The list has ended, so this call must send nothing: the pages asked for stay 0, 1, 2.
    await served.modules.rntl.act(() => hook.result.current.loadMore());
    expect(asked()).toEqual([0, 1, 2]);
  });

  it.each([
    ['fails', jsonReply(500, { message: 'down' })],
    ['is refused', jsonReply(200, { success: false, errorMsg: '稍后再试' })],
  ])('a "查看更多" that %s keeps the list, and the next tap asks for the same page', async (_name, reply) => {
    served.server.respond(pages);
    const hook = mount();
    await actUntil('the first page', () => ids(hook).length === 10);
    served.server.respond(reply);
    await served.modules.rntl.act(() => hook.result.current.loadMore());
    expect(hook.result.current).toMatchObject({ loadingMore: false, hasMore: true });
    expect(ids(hook)).toHaveLength(10);
    served.server.respond(pages);
    await served.modules.rntl.act(() => hook.result.current.loadMore());
    await actUntil('the second page', () => ids(hook).length === 20);
    // Page 1 appears twice, once for the failed tap and once for the retry; the failure did not
    // move the list on to page 2.
    expect(asked()).toEqual([0, 1, 1]);
  });

  it('a page that lands after a refresh is dropped; the list starts over at page 0', async () => {
    served.server.respond(pages);
    const hook = mount();
    await actUntil('the first page', () => ids(hook).length === 10);
    let late: (() => void) | undefined;
    // Holds page 1 back: its reply goes out only when late is called, after the refresh is done.
    served.server.respond((req, res) => {
      late = () => pages(req, res);
    });
    // The promise of loadMore is not awaited, since its reply comes only later in this test.
    await served.modules.rntl.act(async () => void hook.result.current.loadMore());
    // Waits until the server has the page 1 request, so that the refresh really overtakes a page
    // on its way.
    await served.server.received(2);
    served.server.respond(pages);
    await served.modules.rntl.act(() => hook.result.current.refresh());
    await actUntil('the fresh first page', () => ids(hook).length === 10 && !hook.result.current.refreshing);
    late?.();
    // The fresh list is already whole, so only time can show a mistake: a stale page that was let
    // in would change the ids within this wait.
    await served.modules.rntl.act(() => sleep(50));
    expect(ids(hook)).toEqual(notices(25, 10).map((m) => m.id));
    expect(asked()).toEqual([0, 1, 0]);
  });

  it('an empty first page ends the list, and a second visit starts at page 0 again', async () => {
    served.server.respond(jsonReply(200, { success: true, data: [] }));
    // Both visits share one wrapper, so the second cannot start clean merely because it was given
    // a new one.
    const wrapper = served.modules.query.queryWrapper();
    const first = mount(wrapper);
    // An empty page leaves the ids as they were, so the wait is on firstLoad instead.
    await actUntil('the first page', () => !first.result.current.firstLoad);
    expect(first.result.current).toMatchObject({ messages: [], hasMore: false });
    first.unmount();
    served.server.respond(pages);
    const again = mount(wrapper);
    await actUntil('a fresh first page', () => ids(again).length === 10);
    expect(asked()).toEqual([0, 0]);
  });
});
