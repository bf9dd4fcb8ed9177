/*
 * Tests the timeline store's first page, paging, local edits and guide flag against a source whose
 * page replies are held until a test releases them. Store actions only queue a first-page request,
 * so tests let the event loop turn before they look for it in the pending list. Requests are
 * addressed by the order they were sent, which lets a test answer them out of order. Single notes
 * and storage answer by themselves, with storage backed by a map that tests can fill and inspect.
 */
import type { PostListOptions } from '@/api/post';
import type { ApiReply, Post } from '@/api/types';
import { queryClient } from '@/store/query-client';

import { POST_PAGE_SIZE } from '../lib/post';
import { createTimelineStore, type TimelineSource } from './timeline-store';

/**
 * The default day is shared by all notes built here, so a note with another createdAt falls under
 * a different day.
 */
const note = (id: string, createdAt = '2025-03-02 07:30:00'): Post => ({ id, okrObjectiveId: 's1', content: `笔记${id}`, contentImgs: '', createdAt });
const notes = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => note(`${prefix}${i}`));

/**
 * One page request still waiting, with the options it was sent with.
 */
interface Pending {
  options: PostListOptions;
  resolve(reply: ApiReply<Post[]>): void;
  reject(e: Error): void;
}

/** A source whose page replies come when the test says, in any order. */
function heldSource() {
  const pages: Pending[] = [];
  // Returned to the tests so they can seed a flag before the store reads it and check what it
  // wrote.
  const stored = new Map<string, string>();
  const source: TimelineSource = {
    fetchPage: (options) => new Promise((resolve, reject) => pages.push({ options, resolve, reject })),
    // Dated a day after the default of note(), so an added note and the older ones get separate
    // day marks.
    fetchPost: async (id) => ({ success: true, data: note(id, '2025-03-03 09:00:00') }),
    fetchPostWithComments: async (id) => ({ success: true, data: { ...note(id), postComments: [] } }),
    storage: {
      getItem: async (k) => stored.get(k) ?? null,
      setItem: async (k, v) => void stored.set(k, v),
      removeItem: async (k) => void stored.delete(k),
    },
  };
  return { source, pages, stored };
}

/**
 * Lets queued microtasks run, among them the deferred first-page flush; before that, no first-page
 * request exists.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The notes' pages live in the app's one query cache; each test starts with it empty.
beforeEach(() => queryClient.clear());

describe('first page', () => {
  it('sends one request for a new space, its header day and its dropped filter together', async () => {
    const { source, pages } = heldSource();
    const store = createTimelineStore(source);
    // With no space yet, this already queues the flush. The three calls after it find flushQueued
    // set and only change state, and the filter is read when the flush runs, so the dropped key
    // action is not sent.
    store.getState().setKeyActionId('k1');
    store.getState().setSpace('s1');
    store.getState().selectDay('2025-03-02');
    store.getState().setKeyActionId(undefined);
    await settle();
    expect(pages).toHaveLength(1);
    // The picked day goes out as its local midnight moved back eight hours: 2025-03-02 00:00
    // becomes 2025-03-01 16:00.
    expect(pages[0].options).toEqual({ spaceId: 's1', pageIndex: 0, pageSize: POST_PAGE_SIZE, startDate: '2025-03-01 16:00:00', keyActionId: undefined });
    expect(store.getState().loading).toBe(true);
  });

  it("asks from today's first second when no earlier day is picked, read from the clock at each first page", async () => {
    const { source, pages } = heldSource();
    let now = '2025-03-08';
    // The clock is the third parameter, so the default defer has to be passed along to reach it.
    const store = createTimelineStore(source, queueMicrotask, () => now);
    store.getState().setSpace('s1');
    await settle();
    // The clock moves past midnight while the store stays open; the refresh must read it again
    // instead of reusing the first start date.
    now = '2025-03-09';
    store.getState().refresh();
    await settle();
    expect(pages.map((p) => p.options.startDate)).toEqual(['2025-03-07 16:00:00', '2025-03-08 16:00:00']);
  });

  it('shows only the latest request\'s reply, whatever order the replies come in', async () => {
    const { source, pages } = heldSource();
    const store = createTimelineStore(source);
    store.getState().setSpace('a');
    await settle();
    // Clears the notes at once, so the list is already empty before space b has answered.
    store.getState().setSpace('b');
    await settle();
    expect(store.getState().posts).toEqual([]);
    pages[1].resolve({ success: true, data: notes('b', 3) });
    await settle();
    // The earlier space's reply comes last. It lands in the cache under that space's own key,
    // which the store no longer watches.
    pages[0].resolve({ success: true, data: notes('a', 10) });
    await settle();
    const s = store.getState();
    expect(s.posts.map((p) => p.id)).toEqual(['b0', 'b1', 'b2']);
    expect(s.hasMore).toBe(false);
    expect(s.loading).toBe(false);
  });

  it('keeps the skeleton while the latest request is out, even when an earlier one ends', async () => {
    const { source, pages } = heldSource();
    const store = createTimelineStore(source);
    store.getState().setSpace('s1');
    await settle();
    // Another day means another filter and so a second query; pages[0] now belongs to one that is
    // not shown.
    store.getState().selectDay('2025-03-01');
    await settle();
    pages[0].reject(new Error('offline'));
    await settle();
    expect(store.getState().loading).toBe(true);
    // A refused reply ends the loading state just as a rejected one does, with no notes shown.
    pages[1].resolve({ success: false, errorMsg: '服务繁忙' });
    await settle();
    expect(store.getState()).toMatchObject({ loading: false, posts: [] });
  });

  it('asks for nothing without a space', async () => {
    const { source, pages } = heldSource();
    const store = createTimelineStore(source);
    // Both calls queue a first page, but the flush finds no space, builds no filter and switches
    // loading off.
    store.getState().selectDay('2025-03-02');
    store.getState().refresh();
    await settle();
    expect(pages).toHaveLength(0);
    expect(store.getState().loading).toBe(false);
    // Stops the timer that refresh started for its spinner.
    store.getState().dispose();
  });
});

describe('load more', () => {
  // Opens a space with a full first page, which keeps hasMore true; after a shorter page loadMore
  // would do nothing. The two setters run in one burst, so pages[0] is their single request.
  async function loaded() {
    const held = heldSource();
    const store = createTimelineStore(held.source);
    store.getState().setSpace('s1');
    store.getState().selectDay('2025-03-02');
    await settle();
    held.pages[0].resolve({ success: true, data: notes('p', POST_PAGE_SIZE) });
    await settle();
    return { ...held, store };
  }

  it('appends a page without making the rows before it again, and an edit makes only its own row', async () => {
    const { store, pages } = await loaded();
    // Kept to compare row objects by identity after the next page arrives.
    const first = store.getState().rows;
    store.getState().loadMore();
    // loadMore asks right away, without the deferral of a first page, so pages[1] exists already.
    pages[1].resolve({ success: true, data: notes('q', POST_PAGE_SIZE) });
    await settle();
    const rows = store.getState().rows;
    expect(rows.map((r) => r.id)).toEqual([...first.map((r) => r.id), ...notes('q', POST_PAGE_SIZE).map((n) => n.id)]);
    expect(rows.slice(0, POST_PAGE_SIZE).every((row, i) => row === first[i])).toBe(true);

    // q3 sits on the second page. The edit copies this one note and passes the others on
    // unchanged, so the rest of the rows keep their identity.
    store.getState().updatePostContent('q3', '改过');
    const edited = store.getState().rows;
    expect(edited.filter((row, i) => row !== rows[i]).map((r) => [r.id, r.content])).toEqual([['q3', '改过']]);
    store.getState().dispose();
  });

  it('asks for the same page again after a failed try, with the first page\'s filters', async () => {
    const { store, pages } = await loaded();
    store.getState().loadMore();
    expect(pages[1].options).toMatchObject({ pageIndex: 1, startDate: '2025-03-01 16:00:00' });
    pages[1].reject(new Error('offline'));
    await settle();
    // The index moves only with a page that came in, so the next try asks for 0 + 1 again.
    expect(store.getState()).toMatchObject({ loadingMore: false, pageIndex: 0 });
    expect(store.getState().posts).toHaveLength(POST_PAGE_SIZE);

    store.getState().loadMore();
    pages[2].resolve({ success: false, errorMsg: '服务繁忙' });
    await settle();
    expect(store.getState()).toMatchObject({ loadingMore: false, pageIndex: 0 });

    store.getState().loadMore();
    expect(pages[3].options.pageIndex).toBe(1);
    pages[3].resolve({ success: true, data: notes('q', 4) });
    await settle();
    // After a good page the spinner stays on for LOAD_MORE_SETTLE_MS, whereas the failed tries
    // above switched it off at once. Four notes are less than a page, so hasMore ends.
    expect(store.getState()).toMatchObject({ pageIndex: 1, hasMore: false, loadingMore: true });
    expect(store.getState().posts).toHaveLength(POST_PAGE_SIZE + 4);
    store.getState().dispose();
  });

  it('sends nothing while a page is loading and drops a page that came in after the space changed', async () => {
    const { store, pages } = await loaded();
    store.getState().loadMore();
    // Ignored because loadingMore is already on: the two requests are the first page and one older
    // page.
    store.getState().loadMore();
    expect(pages).toHaveLength(2);
    // Makes the page still out belong to a filter no longer shown, and resets loadingMore itself,
    // since the late reply will not.
    store.getState().setSpace('s2');
    pages[1].resolve({ success: true, data: notes('old', 10) });
    await settle();
    expect(store.getState().posts).toEqual([]);
    expect(store.getState().loadingMore).toBe(false);
  });
});

describe('notes from elsewhere', () => {
  it('puts a new note first once, and drops its reply when the space changed meanwhile', async () => {
    const { source, pages } = heldSource();
    const store = createTimelineStore(source);
    store.getState().setSpace('s1');
    await settle();
    pages[0].resolve({ success: true, data: [note('n1'), note('n2')] });
    await settle();
    // n2 is already listed second; its old entry is removed before the fetched one goes first, so
    // there are still two rows.
    store.getState().addPost('n2');
    await settle();
    expect(store.getState().rows.map((r) => [r.id, r.showFullDate])).toEqual([
      ['n2', true],
      ['n1', true],
    ]);
    // The reply is compared with the space it was asked for, s1, and by then the store is on s2.
    store.getState().addPost('n9');
    store.getState().setSpace('s2');
    await settle();
    expect(store.getState().posts).toEqual([]);
  });
});

describe('guide', () => {
  it('stores the flag for a space just created, and a pending read does not override a later evaluation', async () => {
    const { source, stored } = heldSource();
    const store = createTimelineStore(source);
    store.getState().setSpace('s1');
    // Starts a read that finds nothing stored. The next call raises the sequence number, so this
    // read's result is ignored instead of hiding the guide.
    store.getState().evaluateGuide('s1', false);
    store.getState().evaluateGuide('s1', true);
    await settle();
    expect(store.getState().guideShown).toBe(true);
    expect(stored.get('SHOW_GUIDE_KEY-s1')).toBe('1');

    // Removes the flag of the current space, which is why the test set s1 first.
    store.getState().closeGuide();
    await settle();
    expect(stored.has('SHOW_GUIDE_KEY-s1')).toBe(false);
    store.getState().evaluateGuide('s1', false);
    await settle();
    expect(store.getState().guideShown).toBe(false);
  });

  // Null stands for a flag that was never stored; of these values, '1' alone shows the guide.
  it.each([
    [null, false],
    ['0', false],
    ['1', true],
  ])('a stored flag of %p shows the guide: %p', async (value, shown) => {
    const { source, stored } = heldSource();
    if (value !== null) stored.set('SHOW_GUIDE_KEY-s1', value);
    const store = createTimelineStore(source);
    store.getState().evaluateGuide('s1', false);
    await settle();
    expect(store.getState().guideShown).toBe(shown);
  });
});
