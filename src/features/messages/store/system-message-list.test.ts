/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { jsonReply, silenceConsole, V2, waitUntil, withRecordingServer, type RecordedRequest } from '@/testing';

/**
 * The list module is required inside the callback, so it loads when the harness calls for it and
 * not when this test file is read; the type argument alone loads nothing.
 */
const served = withRecordingServer(() => jest.requireActual<typeof import('./system-message-list')>('./system-message-list'));

/**
 * Ids count down from `from`: `notices(25, 3)` gives 25, 24, 23, and a count of 0 gives an empty
 * page.
 */
const notices = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from - i), title: `通知${from - i}`, content: '', createdAt: '2025-01-01T01:00:00.000Z' }));
const pageAsked = (r: RecordedRequest) => Number(new URL(r.url, 'http://x').searchParams.get('page_index'));
/** 25 notices, ten a page, newest first. */
const pages = (req: RecordedRequest, res: ServerResponse) => {
  // `25 - i * 10` is both the highest id on page i and the number of notices left: page 0 holds 25
  // to 16, page 2 holds the last 5, and page 3 would have -5 left, which the clamp turns into an
  // empty page.
  const i = pageAsked(req);
  jsonReply(200, { success: true, data: notices(25 - i * 10, Math.max(0, Math.min(10, 25 - i * 10))) })(req, res);
};
const asked = () => served.server.requests.map(pageAsked);

describe('system message list', () => {
  it('pages by ten until a short page ends it, the busy flag clearing after the reply', async () => {
    served.server.respond(pages);
    const list = served.modules.createSystemMessageList();
    await list.getState().open();
    expect(list.getState()).toMatchObject({ hasMore: true, firstLoad: false, pageIndex: 0 });
    expect(served.server.requests[0].url).toBe(`${V2}/system-messages?page_index=0&page_size=10`);
    // Not awaited on purpose: `loadMore` raises the flag before its first await, so the next line
    // can already see it while the request is out.
    const more = list.getState().loadMore();
    expect(list.getState().loadingMore).toBe(true);
    // A second tap while the page is on its way asks nothing.
    await list.getState().loadMore();
    await more;
    expect(list.getState().messages).toHaveLength(20);
    // `more` resolves with the flag still up, since a timer lowers it `MORE_SETTLE_MS` later.
    // Without this wait the next `loadMore` would return at once and page 2 would not be asked
    // for.
    await waitUntil(() => !list.getState().loadingMore, 'the busy flag to clear');
    await list.getState().loadMore();
    await waitUntil(() => !list.getState().loadingMore, 'the busy flag to clear');
    // The last page has 5 notices, fewer than 10, so `hasMore` falls while the index still moves
    // on to 2.
    expect(list.getState()).toMatchObject({ hasMore: false, pageIndex: 2 });
    expect(list.getState().messages.map((m) => m.id)).toEqual(notices(25, 25).map((m) => m.id));
    await list.getState().loadMore();
    expect(asked()).toEqual([0, 1, 2]);
  });

  it('a failed "查看更多" keeps the list and the page, so the next tap asks for the same page', async () => {
    silenceConsole();
    served.server.respond(pages);
    const list = served.modules.createSystemMessageList();
    await list.getState().open();
    served.server.respond(jsonReply(500, { message: 'down' }));
    await list.getState().loadMore();
    // The flag is down as soon as the call returns: this kind of failure skips the settle timer
    // that a success or a refusal goes through.
    expect(list.getState()).toMatchObject({ loadingMore: false, pageIndex: 0, hasMore: true });
    expect(list.getState().messages).toHaveLength(10);
    served.server.respond(pages);
    await list.getState().loadMore();
    expect(asked()).toEqual([0, 1, 1]);
    expect(list.getState().messages).toHaveLength(20);
    await new Promise((r) => setTimeout(r, 20));
  });

  it('a page that lands after a refresh is dropped', async () => {
    served.server.respond(pages);
    const list = served.modules.createSystemMessageList();
    await list.getState().open();
    let late: (() => void) | undefined;
    // The handler answers nothing; it only keeps a way to answer later, which leaves page 1
    // hanging while the refresh runs.
    served.server.respond((req, res) => {
      late = () => pages(req, res);
    });
    const more = list.getState().loadMore();
    // The second request must have reached the holding handler before the responder is swapped
    // back, or page 1 could be answered straight away and would not be late.
    await served.server.received(2);
    served.server.respond(pages);
    await list.getState().refresh();
    // The refresh has raised the generation, so the held page returns to a `loadMore` with an
    // older number, which leaves without touching the state. `loadingMore` is false because the
    // refresh reset it.
    late?.();
    await more;
    expect(list.getState()).toMatchObject({ pageIndex: 0, loadingMore: false, refreshing: false });
    expect(list.getState().messages.map((m) => m.id)).toEqual(notices(25, 10).map((m) => m.id));
  });

  it('an empty first page ends the list at once', async () => {
    served.server.respond(jsonReply(200, { success: true, data: [] }));
    const list = served.modules.createSystemMessageList();
    await list.getState().open();
    expect(list.getState()).toMatchObject({ messages: [], hasMore: false, firstLoad: false });
  });
});
