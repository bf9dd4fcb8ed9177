/*
 * Runs the message list store against a scripted page source, without a server. The script records
 * which page indexes are asked for, so the tests can check paging and retries as well as the
 * resulting list.
 */
import type { ApiReply, PostCommentRecord } from '@/api/types';
import { silenceConsole, waitUntil } from '@/testing';
import { aComment } from '@/testing/note-fixtures';

import { createMessageListStore } from './message-list-store';

const records = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => aComment({ id: `${prefix}${i}`, isRead: 1 }));

/** Pages from a script of replies, one per request in order; the page indexes asked for. */
function scripted(replies: (PostCommentRecord[] | Error | 'refused')[]) {
  const asked: number[] = [];
  const fetchPage = async (i: number): Promise<ApiReply<PostCommentRecord[]>> => {
    asked.push(i);
    // One reply is used up per request; an exhausted script answers like a refusal, so an
    // unexpected extra request cannot add rows.
    const next = replies.shift();
    if (next instanceof Error) throw next;
    if (next === 'refused' || next === undefined) return { success: false, errorMsg: '忙' };
    return { success: true, data: next };
  };
  return { asked, store: createMessageListStore(fetchPage) };
}

/**
 * Needed between two loadMore calls: the spinner goes off a little after the reply, and until then
 * loadMore returns without asking.
 */
const settled = async (store: ReturnType<typeof scripted>['store']) => waitUntil(() => !store.getState().loadingMore, 'the spinner off');

describe('the interactive messages list', () => {
  it('shows the skeleton until page 0 settles, also when it fails', async () => {
    silenceConsole('log');
    const { store } = scripted([new Error('offline')]);
    // Not awaited yet, so the next line sees the state while page 0 is still under way.
    const opening = store.getState().open();
    expect(store.getState().firstLoad).toBe(true);
    await opening;
    expect(store.getState()).toMatchObject({ firstLoad: false, comments: [], hasMore: false });
  });

  it('offers more after a full page; an empty next page ends it', async () => {
    const { store, asked } = scripted([records('a', 10), []]);
    await store.getState().open();
    expect(store.getState().hasMore).toBe(true);
    await store.getState().loadMore();
    await settled(store);
    expect(asked).toEqual([0, 1]);
    expect(store.getState()).toMatchObject({ hasMore: false, pageIndex: 1 });
    expect(store.getState().comments).toHaveLength(10);
    // With hasMore false this must send no request, so the recorded indexes stay 0 and 1.
    await store.getState().loadMore();
    expect(asked).toEqual([0, 1]);
  });

  it('asks for a failed page again on the next tap and appends it in order', async () => {
    silenceConsole('log');
    const { store, asked } = scripted([records('a', 10), 'refused', new Error('offline'), records('b', 4)]);
    await store.getState().open();
    for (let i = 0; i < 3; i += 1) {
      await store.getState().loadMore();
      await settled(store);
    }
    // Page 1 is asked for three times: refused, thrown, then delivered with 4 rows, which follow
    // the first 10.
    expect(asked).toEqual([0, 1, 1, 1]);
    expect(store.getState().comments.map((c) => c.id)).toEqual([...records('a', 10), ...records('b', 4)].map((c) => c.id));
    expect(store.getState().hasMore).toBe(false);
  });
});
