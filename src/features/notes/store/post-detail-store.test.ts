/*
 * Tests the paging, refresh and unread clearing of the note detail store by holding back server
 * replies and releasing them at chosen moments. A test usually opens a note through a helper that
 * answers the first detail request, then calls store actions and answers later requests by their
 * place in the held arrays. The query cache and the message store are shared by the whole app, so
 * both are reset before each test. Request order matters throughout, because index 0 is the
 * opening load and index 1 the refresh.
 */
import type { ApiReply, InteractiveMessage, Post, PostCommentRecord } from '@/api/types';
import { initialMessageState, useMessageStore } from '@/store/message-store';
import { queryClient } from '@/store/query-client';
import { silenceConsole, waitUntil } from '@/testing';
import { aComment, aPost } from '@/testing/note-fixtures';

import { showsCommentEndMark } from '../lib/comment-lists';
import { createPostDetailStore, type PostDetailSource } from './post-detail-store';

/**
 * Ids run from the prefix plus 0, so comments('n', 3) gives n0, n1, n2. Different prefixes keep
 * the pages of one test apart.
 */
const comments = (prefix: string, n: number): PostCommentRecord[] => Array.from({ length: n }, (_, i) => aComment({ id: `${prefix}${i}` }));
/**
 * linkedResourceId ties the message to a note; forgetUnreadOfPosts is expected to pick messages by
 * it.
 */
const notice = (id: string, postId: string): InteractiveMessage => ({ id, type: 'comment', createdAt: '', linkedResourceId: postId, linkedResourceParentId: 's1' });

/**
 * One request still waiting: the arguments it was called with and the two ways to end it.
 */
interface Held<T> {
  args: unknown[];
  resolve(reply: ApiReply<T>): void;
  reject(e: Error): void;
}

/** A source whose replies come when the test says. */
function heldSource() {
  const details: Held<Post>[] = [];
  const older: Held<PostCommentRecord[]>[] = [];
  const source: PostDetailSource = {
    // A promise runs its executor at once, so the entry is in the array as soon as the store calls
    // the source.
    fetchDetail: (...args) => new Promise((resolve, reject) => details.push({ args, resolve, reject })),
    fetchOlder: (...args) => new Promise((resolve, reject) => older.push({ args, resolve, reject })),
  };
  return { source, details, older };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so those have run once this
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const detail = (newest: PostCommentRecord[]): ApiReply<Post> => ({ success: true, data: aPost({ postComments: newest, comments: newest.length }) });
const page = (list: PostCommentRecord[]): ApiReply<PostCommentRecord[]> => ({ success: true, data: list });

/**
 * Leaves the store with its first page loaded. The reply is released before the load is awaited;
 * awaiting first would hang, since nothing else answers the request.
 */
async function opened(newest: PostCommentRecord[]) {
  const held = heldSource();
  const store = createPostDetailStore(held.source, 'p1', 's1');
  const loading = store.getState().loadDetail();
  expect(store.getState().refreshing).toBe(true);
  held.details[0].resolve(detail(newest));
  await loading;
  return { ...held, store };
}

/**
 * Runs one loadOlder to its end and returns the arguments it asked with. It also waits for
 * loadingMore to go off, which a good page delays by LOAD_MORE_SETTLE_MS; otherwise the next
 * loadOlder would return early and at(-1) would pick up an old request.
 */
async function older(held: Awaited<ReturnType<typeof opened>>, reply: ApiReply<PostCommentRecord[]> | Error) {
  const loading = held.store.getState().loadOlder();
  const asked = held.older.at(-1)!;
  if (reply instanceof Error) asked.reject(reply);
  else asked.resolve(reply);
  await loading;
  await waitUntil(() => !held.store.getState().loadingMore, 'the spinner off');
  return asked.args;
}

beforeEach(() => {
  useMessageStore.setState(initialMessageState);
  // The note's pages live in the app's one query cache; each test starts with it empty.
  queryClient.clear();
});

describe('paging the comments of a note', () => {
  // Columns: newest comments, older comments (null asks for no older page), rows shown, hasMore,
  // end mark. With 10 and 3, the full first page allows another request, the short second one ends
  // paging, and 13 rows are enough for the mark, while 10 are not.
  it.each([
    ['fewer than a page: no more to load, no end mark', 7, null, 7, false, false],
    ['a full page then an empty one: the button goes, no end mark', 10, 0, 10, false, false],
    ['a full page then 3 older: the end mark under 13 rows', 10, 3, 13, false, true],
    ['two full pages: more may still come', 10, 10, 20, true, false],
  ])('%s', async (_, first, second, rows, more, endMark) => {
    const held = await opened(comments('n', first));
    if (second !== null) expect(await older(held, page(comments('o', second)))).toEqual(['p1', 1, 10]);
    const s = held.store.getState();
    expect([s.comments.length, s.hasMore, showsCommentEndMark(s.hasMore, s.comments.length)]).toEqual([rows, more, endMark]);
  });

  it('a refresh after two older pages shows only the newest page again, and the next older page is page 1', async () => {
    const held = await opened(comments('n', 10));
    // The two calls load pages 1 and 2, so 10 + 10 + 10 rows stand before the refresh.
    await older(held, page(comments('a', 10)));
    await older(held, page(comments('b', 10)));
    expect(held.store.getState().comments).toHaveLength(30);

    // An older page still out when the refresh starts is dropped.
    const late = held.store.getState().loadOlder();
    // Must start while the older page is still unanswered, as that overlap is what the test
    // checks.
    const refresh = held.store.getState().loadDetail();
    held.details[1].resolve(detail(comments('m', 10)));
    await refresh;
    held.older.at(-1)!.resolve(page(comments('late', 10)));
    await late;
    expect(held.store.getState().comments.map((c) => c.id)).toEqual(comments('m', 10).map((c) => c.id));
    // loadOlder does nothing while loadingMore is on, so the dropped request has to finish first.
    await waitUntil(() => !held.store.getState().loadingMore, 'the spinner off');
    // The refresh left page 0 as the sole page, so the next one is 1 again and not 3.
    expect(await older(held, page([]))).toEqual(['p1', 1, 10]);
  });

  // A request can fail in two ways, with a reply that says success: false or with a rejected
  // promise; the store must treat both alike.
  it.each([
    ['a refused page', { success: false, errorMsg: '忙' } as ApiReply<PostCommentRecord[]>],
    ['a failed request', new Error('offline')],
  ])('after %s the next tap asks for the same page, and the list stays', async (_, reply) => {
    silenceConsole('log');
    const held = await opened(comments('n', 10));
    expect(await older(held, reply)).toEqual(['p1', 1, 10]);
    // pageIndex follows the pages that came in, so it stays 0 and the retry asks for 0 + 1.
    expect(held.store.getState()).toMatchObject({ pageIndex: 0, hasMore: true, comments: comments('n', 10) });
    expect(await older(held, page(comments('o', 2)))).toEqual(['p1', 1, 10]);
    expect(held.store.getState().comments).toHaveLength(12);
  });

  it('a second tap while a page loads asks nothing', async () => {
    const held = await opened(comments('n', 10));
    // Not awaited, because the second call has to arrive while the first is still out.
    void held.store.getState().loadOlder();
    void held.store.getState().loadOlder();
    expect(held.older).toHaveLength(1);
  });
});

describe('the detail reply', () => {
  it("takes the note's messages out of the unread list as it is when the reply comes", async () => {
    useMessageStore.getState().setUnreadInteractiveMessages([notice('m1', 'p1'), notice('m2', 'p2')]);
    const held = heldSource();
    const store = createPostDetailStore(held.source, 'p1', 's1');
    const loading = store.getState().loadDetail();
    // Arrived while the request was out.
    useMessageStore.getState().setUnreadInteractiveMessages([notice('m3', 'p3'), notice('m4', 'p1'), notice('m1', 'p1'), notice('m2', 'p2')]);
    held.details[0].resolve(detail(comments('n', 2)));
    await loading;
    // m4 and m1 belong to p1 and go. m3 came after the request was sent, so a list remembered from
    // that moment would have lost it.
    expect(useMessageStore.getState().unreadInteractiveMessages.map((m) => m.id)).toEqual(['m3', 'm2']);
    expect(useMessageStore.getState().interactiveUnreadCount).toBe(2);
  });

  // dropComment edits both the shown rows and the cached pages. An empty first page then leaves
  // the comments field out of the update, so n0 and n2 stay.
  it('an empty page of newest comments keeps the rows; a deleted row leaves at once', async () => {
    const held = await opened(comments('n', 3));
    held.store.getState().dropComment('n1');
    expect(held.store.getState().comments.map((c) => c.id)).toEqual(['n0', 'n2']);
    const again = held.store.getState().loadDetail();
    held.details[1].resolve(detail([]));
    await again;
    expect(held.store.getState().comments.map((c) => c.id)).toEqual(['n0', 'n2']);
  });

  it.each([
    ['refused', { success: false, errorMsg: '忙' } as ApiReply<Post>],
    ['failed', new Error('offline')],
  ])('a %s detail only stops the refresh indicator', async (_, reply) => {
    silenceConsole('log');
    useMessageStore.getState().setUnreadInteractiveMessages([notice('m1', 'p1')]);
    const held = await opened(comments('n', 3));
    const again = held.store.getState().loadDetail();
    if (reply instanceof Error) held.details[1].reject(reply);
    else held.details[1].resolve(reply);
    await again;
    // The earlier note and rows survive because a result without new data changes nothing shown.
    expect(held.store.getState()).toMatchObject({ refreshing: false, comments: comments('n', 3), post: expect.objectContaining({ id: 'p1' }) });
    await flush();
  });

  it('without a space nothing is asked', async () => {
    const held = heldSource();
    const store = createPostDetailStore(held.source, 'p1', '');
    // loadDetail returns before it subscribes or sends a request, so this resolves without any
    // reply.
    await store.getState().loadDetail();
    expect([held.details.length, store.getState().refreshing]).toEqual([0, false]);
  });
});
