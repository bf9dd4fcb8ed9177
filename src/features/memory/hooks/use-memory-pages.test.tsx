/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import type { Memory } from '@/api/types';
import { silenceConsole, sleep, V2, withRecordingServer } from '@/testing';

/**
 * The modules are required inside the factory, so they load when the helper calls it and not with
 * this file's imports.
 */
const served = withRecordingServer(() => ({
  rntl: jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure'),
  pages: jest.requireActual<typeof import('./use-memory-pages')>('./use-memory-pages'),
  query: jest.requireActual<typeof import('@/testing/query')>('@/testing/query'),
  client: jest.requireActual<typeof import('@/store/query-client')>('@/store/query-client'),
}));

/**
 * Ids carry the group and a running number, b-0 to b-11 for twelve of b, so the first id on screen
 * tells whose list is shown.
 */
const fragments = (group: string, from: number, n: number): Memory[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${group}-${from + i}`, content: `${group}${from + i}`, type: 'system' }));
/** Group a holds 25 fragments, b 12; `failPage` answers 500 once for that page of a, `failFirstOf` once for that group's first list. */
let failPage = -1;
let failFirstOf = '';
function answer() {
  served.server.respond((req, res: ServerResponse) => {
    const q = new URL(req.url, served.server.origin).searchParams;
    const group = q.get('group_id') ?? '';
    // A first list is asked without `page_index` and counts as page 0 here, so it gets the first
    // ten fragments.
    const page = q.has('page_index') ? Number(q.get('page_index')) : 0;
    // The second half matches only a request without `page_index`, so later pages of that group
    // still succeed. Both switches are cleared before the 500 goes out, which lets a repeat of the
    // same request through.
    if ((group === 'a' && page === failPage) || (group === failFirstOf && !q.has('page_index'))) {
      failPage = -1;
      failFirstOf = '';
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: 'down' }));
      return;
    }
    // Cut in tens, a comes as 10, 10 and 5 and b as 10 and 2; the page shorter than ten is what
    // ends the paging.
    const all = group === 'a' ? fragments('a', 0, 25) : fragments('b', 0, 12);
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ success: true, data: all.slice(page * 10, page * 10 + 10) }));
  });
}

/**
 * The list requests in the order they were recorded, as group and page: 'a:-' is a first list,
 * sent without a page, and 'a:1' the page after it.
 */
const asked = () =>
  served.server.requests
    .filter((r) => r.url.startsWith(`${V2}/memorys?`))
    .map((r) => {
      const q = new URL(r.url, served.server.origin).searchParams;
      return `${q.get('group_id')}:${q.get('page_index') ?? '-'}`;
    });

/**
 * The group is a prop of the rendered hook, so `rerender` changes groups within one mount. The
 * hook empties the memory cache when it mounts, so mounting again would lose the lists these tests
 * expect to find there.
 */
function mount(groupId: string) {
  return served.modules.rntl.renderHook(({ group }: { group: string }) => served.modules.pages.useMemoryPages(group), {
    initialProps: { group: groupId },
    wrapper: served.modules.query.queryWrapper(),
  });
}
type Hook = ReturnType<typeof mount>;
const shown = (hook: Hook) => hook.result.current.memories.length;

/**
 * Polls every 10 ms inside `act`, so that state changes caused by replies are rendered before the
 * condition is read again. On a timeout the error names what was awaited.
 */
async function actUntil(what: string, cond: () => boolean, timeoutMs = 4000) {
  const end = Date.now() + timeoutMs;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await served.modules.rntl.act(() => sleep(10));
  }
}

// The switches are put back here too, because a test that stops early can leave one set for the
// next.
beforeEach(() => {
  failPage = -1;
  failFirstOf = '';
  answer();
  silenceConsole('log', 'info', 'error', 'warn');
});
afterEach(async () => {
  // Replies still on their way get 30 ms to land while the hook is mounted; cleanup unmounts it
  // afterwards.
  await sleep(30);
  served.modules.rntl.cleanup();
});

describe("a group's memory fragments", () => {
  it('shows 10, then 20 with more, then 25 at the end; a failed page is asked again', async () => {
    const hook = mount('a');
    await actUntil('the first list', () => shown(hook) === 10);
    expect(hook.result.current.hasMore).toBe(true);
    // Set only after the first list has arrived, so the next request, page 1, is the one that
    // fails.
    failPage = 1;
    hook.result.current.loadMore();
    await served.server.received(2);
    // A failed page changes neither the count nor `hasMore`, so there is no condition to poll for
    // and a fixed wait stands in.
    await served.modules.rntl.act(() => sleep(40));
    expect([shown(hook), hook.result.current.hasMore]).toEqual([10, true]);
    hook.result.current.loadMore();
    await actUntil('the second page', () => shown(hook) === 20);
    hook.result.current.loadMore();
    await actUntil('the third page', () => shown(hook) === 25);
    expect(hook.result.current.hasMore).toBe(false);
    // Page 1 appears twice, once failed and once asked again: a failure does not move the paging
    // on to page 2.
    expect(asked()).toEqual(['a:-', 'a:1', 'a:1', 'a:2']);
  });

  it("shows a group seen before from the cache without its added pages, and pages each group by its own count", async () => {
    const hook = mount('a');
    await actUntil('a', () => shown(hook) === 10);
    hook.result.current.loadMore();
    await actUntil("a's second page", () => shown(hook) === 20);
    hook.rerender({ group: 'b' });
    // Waits for the first id and not for a count, since a's list stays on screen until b's has
    // arrived.
    await actUntil('b', () => hook.result.current.memories[0]?.id === 'b-0');
    hook.result.current.loadMore();
    await actUntil("b's second page", () => shown(hook) === 12);

    // The screen makes this call before it switches groups. Without it the cached entry would
    // still hold both pages and 20 fragments would show.
    served.modules.pages.keepFirstList(served.modules.client.queryClient, 'a');
    hook.rerender({ group: 'a' });
    // Read straight after the rerender with no waiting, so the ten fragments can only have come
    // from the cache.
    expect(hook.result.current.memories.map((m) => m.id)).toEqual(fragments('a', 0, 10).map((m) => m.id));
    expect(asked()).toEqual(['a:-', 'a:1', 'b:-', 'b:1']);
  });

  it('asks the group on screen again after a refresh and forgets the other groups', async () => {
    const hook = mount('a');
    await actUntil('a', () => shown(hook) === 10);
    hook.rerender({ group: 'b' });
    await actUntil('b', () => hook.result.current.memories[0]?.id === 'b-0');
    await served.modules.rntl.act(() => hook.result.current.refresh());
    await actUntil('b again', () => asked().length === 3);
    hook.rerender({ group: 'a' });
    await actUntil('a again', () => asked().length === 4);
    // The last 'a:-' proves that the refresh dropped a's entry; a kept entry would have been shown
    // again without a request, as in the test before.
    expect(asked()).toEqual(['a:-', 'b:-', 'b:-', 'a:-']);
  });

  it('keeps the list shown before when a first list or a refresh fails', async () => {
    const hook = mount('a');
    await actUntil('a', () => shown(hook) === 10);
    failFirstOf = 'b';
    hook.rerender({ group: 'b' });
    await served.server.received(2);
    await served.modules.rntl.act(() => sleep(40));
    // b's first list failed, so a's ten fragments stay and `loaded` stays true, which keeps the
    // list on screen from vanishing.
    expect([hook.result.current.memories[0]?.id, shown(hook), hook.result.current.loaded]).toEqual(['a-0', 10, true]);

    hook.rerender({ group: 'a' });
    // Set after the return to a, which is served from the cache, so the failure meets the request
    // made by the refresh.
    failFirstOf = 'a';
    await served.modules.rntl.act(() => hook.result.current.refresh());
    await served.modules.rntl.act(() => sleep(40));
    expect([hook.result.current.memories[0]?.id, shown(hook)]).toEqual(['a-0', 10]);
    expect(asked()).toEqual(['a:-', 'b:-', 'a:-']);
  });
});
