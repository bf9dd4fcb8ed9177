/** @jest-environment node */
import type { PostCommentRecord } from '../../src/api/types/post';
import { followersOf, followsIn, spacesIn } from '../lib/records/goal-spaces';
import { commentsIn, postsIn } from '../lib/records/notes';
import { SEED_TOKEN, SEED_USER_ID } from '../lib/seed';
import { roomForUser } from '../realtime';
import { OTHER, contractServer, data, failedWith } from './contract-kit';
import { SEED_SPACE_READING, SEED_SPACE_RUNNING } from './goal-spaces-seed';
import { answerLineFor } from './notes-answers';

import { loadWithEnv } from '@/testing/load-with-env';
import { sleep, waitUntil } from '@/testing/wait';

/**
 * These are types only and load nothing; the modules themselves come from jest.requireActual in
 * the callback below.
 */
type PostApi = typeof import('@/api/post');
type MessageApi = typeof import('@/api/message');

let post: PostApi;
let message: MessageApi;

/**
 * The API modules are required inside the callback and kept in the two variables above, so tests
 * must reach them through post and message when they run, not copy their functions while the file
 * is being read.
 */
const t = contractServer(() => {
  post = jest.requireActual<PostApi>('@/api/post');
  message = jest.requireActual<MessageApi>('@/api/message');
});
const OTHER_SPACE = OTHER.space;
const OTHER_POST = OTHER.post;
const OTHER_COMMENT = OTHER.comment;

/**
 * Posts JSON to one of the server's test routes and returns the parsed answer. The status check
 * sits here, so a refused setup step fails the calling test at once instead of showing up later as
 * odd data.
 */
async function hook(path: string, body: unknown) {
  const res = await fetch(`${t.server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}
/** A note without extraction, in a fresh space, so the tests do not see each other's notes. */
async function quietSpaceWithNotes(count: number) {
  const { db } = t.server.ctx;
  const id = db.nextId();
  // The copy keeps all fields of the seed's space, its owner among them, and changes only the id.
  // Follows are separate rows keyed by space, so the copy has no partner until followedByOne adds
  // one.
  spacesIn(db).insert({ ...spacesIn(db).get(SEED_SPACE_READING)!, id });
  const { ids } = (await hook('/__test/notes', { userId: SEED_USER_ID, spaceId: id, count })) as { ids: string[] };
  return { spaceId: id, ids };
}

/** The space followed by the seed's first partner, who then writes its test comments. */
function followedByOne(spaceId: string) {
  const { db } = t.server.ctx;
  // The partner is borrowed from the running space, because a space made by quietSpaceWithNotes
  // has no followers of its own.
  const friendId = followersOf(db, SEED_SPACE_RUNNING)[0].id;
  followsIn(db).insert({ id: db.nextId(), userId: SEED_USER_ID, spaceId, friendId, createdAt: new Date().toISOString() });
}

describe('the note timeline', () => {
  it('pages newest first; start_date keeps that day and older; key_action_id filters', async () => {
    const all = await data(post.fetchPostListV2({ spaceId: SEED_SPACE_RUNNING, pageIndex: 0, pageSize: 100 }));
    expect(all.length).toBeGreaterThanOrEqual(28);
    const times = all.map((p) => Date.parse(p.createdAt));
    // sort works in place, so a copy is sorted; sorting times itself would make the comparison
    // true whatever the order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const page1 = await data(post.fetchPostListV2({ spaceId: SEED_SPACE_RUNNING, pageIndex: 1, pageSize: 10 }));
    // Page indexes count from 0, so page 1 of size 10 holds the notes at positions 10 to 19.
    expect(page1.map((p) => p.id)).toEqual(all.slice(10, 20).map((p) => p.id));

    // The day of the sixth note, as the timeline sends it: its first second in UTC+8, as UTC text.
    const day = new Date(Date.parse(all[5].createdAt) + 8 * 3600_000).toISOString().slice(0, 10);
    // Midnight in UTC+8 is 16:00 UTC of the day before: for 2025-03-05 the text sent is
    // "2025-03-04 16:00:00".
    const start = new Date(Date.parse(`${day}T00:00:00+08:00`)).toISOString().replace('T', ' ').slice(0, 19);
    const fromDay = await data(post.fetchPostListV2({ spaceId: SEED_SPACE_RUNNING, pageIndex: 0, pageSize: 100, startDate: start }));
    // The end is exclusive and lies 24 hours after that midnight, so notes written later on the
    // chosen day still belong to the result.
    const end = Date.parse(`${day}T00:00:00+08:00`) + 86400_000;
    expect(fromDay.map((p) => p.id)).toEqual(all.filter((p) => Date.parse(p.createdAt) < end).map((p) => p.id));
    // Without this check a filter that dropped nothing could pass; it needs the sixth note to be
    // from an earlier day than the newest one.
    expect(fromDay.length).toBeLessThan(all.length);
    await expect(post.fetchPostListV2({ spaceId: SEED_SPACE_RUNNING, pageIndex: 0, pageSize: 10, startDate: '2025-13-01' })).rejects.toMatchObject({ status: 400 });

    // The expected list is built from the unfiltered timeline by name, while the request filters
    // by id, so the two results are reached by different ways.
    const withRun = all.filter((p) => p.keyActions?.some((k) => k.name === '🏃跑步5公里'));
    expect(withRun.length).toBeGreaterThan(0);
    const runId = withRun[0].keyActions!.find((k) => k.name === '🏃跑步5公里')!.id;
    const filtered = await data(post.fetchPostListV2({ spaceId: SEED_SPACE_RUNNING, keyActionId: runId, pageIndex: 0, pageSize: 100 }));
    expect(filtered.map((p) => p.id)).toEqual(withRun.map((p) => p.id));
    await expect(post.fetchPostListV2({ spaceId: SEED_SPACE_RUNNING, pageIndex: 0, pageSize: 0 })).rejects.toMatchObject({ status: 400 });
  });

  it('the seed reads as the app expects: records on the notes, comments under them', async () => {
    const all = await data(post.fetchPostListV2({ spaceId: SEED_SPACE_RUNNING, pageIndex: 0, pageSize: 100 }));
    const weighed = all.find((p) => p.content === '今日体重：63.2kg')!;
    expect(weighed.weights).toEqual([63.2]);
    // The record is part of the search, so a note that merely starts with the same words but has
    // no meal is passed over.
    const breakfast = all.find((p) => p.content.startsWith('早餐吃了两个鸡蛋') && p.calorieRecords?.length)!;
    // Two eggs at 72 kcal and one milk at 135 kcal make 144 + 135 = 279.
    expect(breakfast.calorieRecords![0]).toMatchObject({ foods: '鸡蛋、牛奶', caclMaterialVal: { totalCalorieVal: 279 } });
    // Only the hour is compared, because the date depends on the day from which "明天" was read.
    expect(all.find((p) => p.content.startsWith('明天早上7点'))!.todoReminders?.[0]).toMatchObject({ status: 0, dueTime: expect.stringMatching(/ 07:00$/) });
    expect(all.some((p) => (p.relevanceValue ?? 0) > 0)).toBe(true);
    const commented = all.find((p) => (p.comments ?? 0) >= 3)!;
    const detail = await data(post.fetchPostDetail(commented.id, SEED_SPACE_RUNNING));
    // Comments come newest first, so the thread is unpacked backwards: the partner's answer, the
    // user's reply, then the comment that began it.
    const [answer, reply, first] = detail.postComments!;
    expect(first).toMatchObject({ fromRole: 'ai', toUser: null, fromUserInfo: expect.objectContaining({ version: '1.0', avatarType: 'system' }) });
    // A human comment carries no fromUserInfo; its link to the partner is toUser, which must equal
    // the id of the first comment's author.
    expect(reply).toMatchObject({ fromRole: 'human', fromUserInfo: null, toUser: first.fromUserInfo!.id, toUserInfo: { name: first.fromUserInfo!.name } });
    expect(answer).toMatchObject({ toUser: SEED_USER_ID, owner: SEED_USER_ID });
    expect(await data(post.fetchPostCountV2())).toBeGreaterThanOrEqual(30);
  });

  it('edits the text of a note and deletes notes on both bases', async () => {
    const { spaceId, ids } = await quietSpaceWithNotes(3);
    // The new text holds "10:30", which readTodos would take for a reminder, yet the edited note
    // must still show empty extractionTypes.
    await post.updatePost(ids[0], '改过: 10:30 开会', spaceId);
    expect(await data(post.fetchPostDetailV2(ids[0], spaceId))).toMatchObject({ content: '改过: 10:30 开会', extractionTypes: '' });
    await expect(post.updatePost(ids[0], '  ', spaceId)).rejects.toMatchObject({ status: 400 });
    // Both spaces are open to the user, but the note is not in the second one, so the pair of note
    // and space is what gets looked up.
    await expect(post.updatePost(ids[0], '换空间', SEED_SPACE_RUNNING)).rejects.toMatchObject({ status: 404 });
    // The note is made after the three from the hook, so a page of size 1 must return it alone.
    const older = await data(post.createPost('老接口写的', '', '', spaceId));
    expect((await data(post.fetchPostList(spaceId, 0, 1))).map((p) => p.id)).toEqual([older.id]);
    expect((await post.deletePostV2(older.id, spaceId)).success).toBe(true);
    expect((await post.deletePostV2(ids[0], spaceId)).success).toBe(true);
    expect((await post.deletePost(ids[1], spaceId)).success).toBe(true);
    // One note survives three deletions, which shows that both delete routes take a note out of
    // the list and leave its neighbours in place.
    expect((await data(post.fetchPostList(spaceId, 0, 10))).map((p) => p.id)).toEqual([ids[2]]);
    await expect(post.fetchPostDetailV2(ids[0], spaceId)).rejects.toMatchObject({ status: 404 });
  });

  it('refuses a note without text or in a space not the user\'s', async () => {
    await expect(post.createPostV2(' ', '', SEED_SPACE_RUNNING, '', '')).rejects.toMatchObject({ status: 400 });
    // The text is 501 characters long, so this refusal is about length, unlike the blank text
    // above.
    await expect(post.createPostV2('字'.repeat(501), '', SEED_SPACE_RUNNING, '', '')).rejects.toMatchObject({ status: 400 });
    await expect(post.createPostV2('好', '', OTHER_SPACE, '', '')).rejects.toMatchObject({ status: 404 });
    // The rows are read straight from the database: a refusal that had stored the note first would
    // leave a second row here.
    expect(postsIn(t.server.ctx.db).where('spaceId', OTHER_SPACE).map((p) => p.id)).toEqual([OTHER_POST]);
  });
});

describe('comments and replies', () => {
  // Partners answer replies only when a test lets them.
  beforeAll(() => hook('/__test/reply-answers', { ms: 0, hold: true }));
  it('replies to a comment, pages the older ones, lists messages with their read state, and deletes', async () => {
    const { spaceId, ids } = await quietSpaceWithNotes(1);
    const { db } = t.server.ctx;
    // Any comment with a friendId will do as a template, since that field marks it as written by a
    // partner; the copies below replace its id, note, space, text and time.
    const partner = commentsIn(db).all().find((c) => c.friendId)!;
    const comments = commentsIn(db);
    for (let i = 0; i < 12; i += 1) {
      // The copies lie one minute apart, from 00:00 to 00:11, so newest first has exactly one
      // right order.
      comments.insert({ ...partner, id: db.nextId(), postId: ids[0], spaceId, content: `第${i}条`, createdAt: new Date(Date.UTC(2025, 0, 1, 0, i)).toISOString() });
    }
    const detail = await data(post.fetchPostDetail(ids[0], spaceId));
    // The detail carries the ten newest of the twelve comments; the other two are reached as page
    // 1 of the paged route, so both must use the same order and a page size of 10.
    expect(detail.postComments!.map((c) => c.content)).toEqual(['第11条', '第10条', '第9条', '第8条', '第7条', '第6条', '第5条', '第4条', '第3条', '第2条']);
    expect((await data(post.fetchPostCommentListByPagination(ids[0], 1, 10))).map((c) => c.content)).toEqual(['第1条', '第0条']);

    const answered = detail.postComments![0];
    const mine = await data(post.createPostCommentV2('谢谢', answered.id, ids[0]));
    expect(mine).toMatchObject({ fromRole: 'human', fromUserInfo: null, toUser: answered.fromUserInfo!.id, content: '谢谢' });
    // The twelve inserted comments and the new reply make 13.
    expect((await data(post.fetchPostDetailV2(ids[0], spaceId))).comments).toBe(13);
    // The note is the user's own here, so the 404 comes from the comment, which belongs to someone
    // else.
    await expect(post.createPostCommentV2('谢谢', OTHER_COMMENT, ids[0])).rejects.toMatchObject({ status: 404 });
    const viaOlder = await data(post.createPostComment('再谢一次', answered.id, ids[0]));
    // Removing this second reply brings the count back to 13 and leaves mine as the newest comment
    // for the checks below.
    expect((await post.deletePostCommentV2(ids[0], viaOlder.id)).success).toBe(true);
    await expect(post.createPostCommentV2('', answered.id, ids[0])).rejects.toMatchObject({ status: 400 });

    const inSpace = await data(post.fetchPostCommentListByObjectiveIdV2(spaceId, 1700956800000, 0, 10));
    // Thirteen comments are in the space, so ten shows that the page size cuts the list.
    expect(inSpace).toHaveLength(10);
    // The user's own reply counts as read from the start and comes first, as it was written now
    // while the copies date from 2025-01-01.
    expect(inSpace[0]).toMatchObject({ id: mine.id, isRead: 1, post: { okrObjectiveId: spaceId, content: '测试笔记 1' } });
    const late = await data(post.fetchPostCommentListByObjectiveIdV2(spaceId, Date.UTC(2025, 0, 1, 0, 10), 0, 10));
    // The bound is 00:10, the very minute of "第10条", so a comment written exactly at the given
    // time is included.
    expect(late.map((c) => c.content)).toEqual(['谢谢', '第11条', '第10条']);

    expect((await post.deletePostCommentV2(ids[0], mine.id)).success).toBe(true);
    expect((await data(post.fetchPostDetailV2(ids[0], spaceId))).comments).toBe(12);
    await expect(post.deletePostCommentV2(ids[0], OTHER_COMMENT)).rejects.toMatchObject({ status: 404 });
  });

  it('a comment stays unread until its notices are cleared; all spaces list together', async () => {
    const list = await data(post.fetchPostCommentListV2(0, 100));
    const unread = list.filter((c) => c.isRead === 0);
    // The count is exact, so a change to the seed or to another test that leaves one more unread
    // comment breaks this line.
    expect(unread).toHaveLength(3);
    // The count route works per space, while the list covers all spaces; the list is narrowed by
    // the note's space to compare them.
    expect(await data(post.fetchPostCommentUnreadCount(SEED_SPACE_RUNNING, 1700956800000))).toBe(unread.filter((c) => c.post?.okrObjectiveId === SEED_SPACE_RUNNING).length);
    expect(list.some((c) => c.id === OTHER_COMMENT)).toBe(false);
    const first = unread[0];
    const spaceId = first.post!.okrObjectiveId;
    expect(await data(post.fetchPostCommentUnreadCountByPostId(first.postId, spaceId, 1700956800000))).toBeGreaterThanOrEqual(1);
    expect(await data(post.fetchPostCommentList(spaceId, 1700956800000, 0, 100))).toEqual(
      await data(post.fetchPostCommentListByObjectiveIdV2(spaceId, 1700956800000, 0, 100)),
    );
    // One note is cleared before everything is, since clearing all first would hide a per-note
    // route that did nothing.
    await message.clearUnreadOfInteractiveMessagesByPost(first.postId);
    expect(await data(post.fetchPostCommentUnreadCountByPostId(first.postId, spaceId, 1700956800000))).toBe(0);
    // The earlier list is a snapshot of an answer, so the read state has to be fetched again.
    const after = await data(post.fetchPostCommentListV2(0, 100));
    expect(after.find((c) => c.id === unread[0].id)?.isRead).toBe(1);
    await message.clearUnreadOfAllInteractiveMessages();
    // With every notice cleared, all comments on the page must be read, not only those of the note
    // cleared before.
    expect((await data(post.fetchPostCommentListV2(0, 100))).every((c) => c.isRead === 1)).toBe(true);
  });
});

describe("another user's notes", () => {
  // Each row holds a function, so its request starts when its test runs and not while the table is
  // being built. Reads and writes stand together, as each must give the same 404.
  it.each<[string, () => Promise<unknown>]>([
    ['fetchPostListV2', () => post.fetchPostListV2({ spaceId: OTHER_SPACE, pageIndex: 0, pageSize: 10 })],
    ['fetchPostList', () => post.fetchPostList(OTHER_SPACE, 0, 10)],
    ['fetchPostDetailV2', () => post.fetchPostDetailV2(OTHER_POST, OTHER_SPACE)],
    ['fetchPostDetail', () => post.fetchPostDetail(OTHER_POST, OTHER_SPACE)],
    ['updatePost', () => post.updatePost(OTHER_POST, '改', OTHER_SPACE)],
    ['deletePostV2', () => post.deletePostV2(OTHER_POST, OTHER_SPACE)],
    ['deletePost', () => post.deletePost(OTHER_POST, OTHER_SPACE)],
    ['fetchTodoReminders', () => post.fetchTodoReminders(OTHER_POST, OTHER_SPACE)],
    ['fetchPostMoodV2', () => post.fetchPostMoodV2(OTHER_POST)],
    ['fetchPostCalorieRecordV2', () => post.fetchPostCalorieRecordV2(OTHER_POST)],
    ['fetchPostWeightV2', () => post.fetchPostWeightV2(OTHER_POST)],
    ['fetchPostKeyActionRecordsV2', () => post.fetchPostKeyActionRecordsV2(OTHER_POST)],
    ['fetchPostRelevanceValueV2', () => post.fetchPostRelevanceValueV2(OTHER_POST)],
    ['createPostCommentV2', () => post.createPostCommentV2('嗨', OTHER_COMMENT, OTHER_POST)],
    ['deletePostCommentV2', () => post.deletePostCommentV2(OTHER_POST, OTHER_COMMENT)],
    ['fetchPostCommentListByPagination', () => post.fetchPostCommentListByPagination(OTHER_POST, 1, 10)],
    ['fetchPostCommentListByObjectiveIdV2', () => post.fetchPostCommentListByObjectiveIdV2(OTHER_SPACE, 0, 0, 10)],
  ])('%s answers 404 with a message', async (_, call) => {
    expect(await failedWith(call())).toEqual({ status: 404, message: expect.any(String) });
    // Checked after every row: a delete that answered 404 but still removed the note or the
    // comment would be caught here.
    expect(postsIn(t.server.ctx.db).get(OTHER_POST)?.userId).toBe(OTHER.id);
    expect(commentsIn(t.server.ctx.db).get(OTHER_COMMENT)?.userId).toBe(OTHER.id);
  });
});

describe('the streamed reading of a new note', () => {
  type Realtime = typeof import('@/net/realtime');
  type Extraction = typeof import('@/store/post-extraction-store');
  type Messages = typeof import('@/store/message-store');
  let realtime: Realtime;
  let extraction: Extraction;
  let messages: Messages;
  let listeners: typeof import('@/store/live-events').liveEventListeners;
  let connection: ReturnType<Realtime['createRealtimeConnection']>;
  // The same array stays in use for the whole group, since the recording listeners close over it;
  // it is emptied through its length rather than replaced.
  const heard: { event: string; payload: unknown }[] = [];
  /** What the per-note route gave when asked the moment each stream ended, by key. */
  const atEnd = new Map<string, Promise<unknown>>();
  // A key is the note's id and a tool's code joined by "-", as in "<id>-41", so an id with a dash
  // in it would be split wrongly. The promise is stored without waiting, which makes the request
  // leave at the moment the end is heard.
  const fetchAtEnd = (uniKey: string) => {
    const [postId, code] = uniKey.split('-');
    // The entries are functions so that only the route of the ended stream is called. Code "0" has
    // its comments inside the note's detail and is reshaped to { data } to match the rest.
    const fetchers: Record<string, () => Promise<{ data?: unknown }>> = {
      '1': () => post.fetchTodoReminders(postId, SEED_SPACE_RUNNING),
      '2': () => post.fetchPostMoodV2(postId),
      '4': () => post.fetchPostCalorieRecordV2(postId),
      '41': () => post.fetchPostWeightV2(postId),
      '5': () => post.fetchPostRelevanceValueV2(postId),
      '7': () => post.fetchPostKeyActionRecordsV2(postId),
      '0': () => post.fetchPostDetail(postId, SEED_SPACE_RUNNING).then((r) => ({ data: r.data?.postComments })),
    };
    // Only the notes of these tests; the hook's made-up keys name none.
    if (fetchers[code] && postsIn(t.server.ctx.db).get(postId)) atEnd.set(uniKey, fetchers[code]().then((r) => r.data));
  };

  beforeAll(async () => {
    // The stores and the listeners are loaded in one callback because the tests read the very
    // stores these listeners write to; a separate copy of a store module would stay unchanged.
    loadWithEnv({ EXPO_PUBLIC_API_ORIGIN: t.server.url }, () => {
      realtime = jest.requireActual<Realtime>('@/net/realtime');
      extraction = jest.requireActual<Extraction>('@/store/post-extraction-store');
      messages = jest.requireActual<Messages>('@/store/message-store');
      listeners = jest.requireActual<typeof import('@/store/live-events')>('@/store/live-events').liveEventListeners;
    });
    await hook('/__test/extraction-delay', { ms: 0 });
    // Wraps a listener so that its first argument is noted before the real one runs with all its
    // arguments. The app's own handling therefore still takes place, and the tests can check both
    // the events and the stores.
    const record =
      <A extends unknown[]>(event: string, pass: (...args: A) => void) =>
      (...args: A) => {
        heard.push({ event, payload: args[0] });
        pass(...args);
      };
    connection = realtime.createRealtimeConnection({
      userId: SEED_USER_ID,
      getToken: () => SEED_TOKEN,
      url: t.server.url,
      logger: { log: () => undefined, info: () => undefined },
      listeners: {
        ...listeners,
        onInteractiveMessageListener: record('interactive_message', listeners.onInteractiveMessageListener),
        onPostExtractionStreamingListener: record('post_extraction_streaming', listeners.onPostExtractionStreamingListener),
        onPostExtractionStreamingEndListener: record('post_extraction_streaming_end', (uniKey: string) => {
          // This listener does two jobs, in order: the app's own handling of the end, then the
          // request for the records.
          listeners.onPostExtractionStreamingEndListener(uniKey);
          fetchAtEnd(uniKey);
        }),
      },
    });
    connection.connectSocket();
    // Events go to the user's room, so a test that began before the socket had joined it could
    // miss its first pieces.
    await waitUntil(() => !!t.server.ctx.io.sockets.adapter.rooms.get(roomForUser(SEED_USER_ID))?.size, 'join');
  });
  afterAll(() => connection.offSocket());
  // Events and extraction state start empty for each test. The message store is not reset, and
  // atEnd keeps old entries, which do no harm as their keys hold the note's id.
  beforeEach(() => {
    heard.length = 0;
    extraction.usePostExtractionStore.setState(extraction.initialPostExtractionState);
  });

  // The list is worked out anew on each call, which lets waitUntil poll it while events arrive.
  const ends = () => heard.filter((h) => h.event === 'post_extraction_streaming_end').map((h) => h.payload);

  it('streams every ticked tool as pieces then an end, in order, and the records are there at each end', async () => {
    // One text feeds all the tools: a meal, a weight, a key action title, a mood word and a
    // sentence with a day ahead and an hour.
    const text = '早餐吃了两个鸡蛋，今日体重：61.5kg。跑步5公里很开心，明天早上7点去游泳';
    const created = await data(post.createPostV2(text, '', SEED_SPACE_RUNNING, '', 'todoReminder,calorieTracker,keyAction,moodTracker,postComment'));
    const key = (code: string) => `${created.id}-${code}`;
    // The notice is the last event of the reading, as checked further down, so waiting for it
    // means that all the streams have ended.
    await waitUntil(() => heard.some((h) => h.event === 'interactive_message'), 'the comment notice');

    // Five ticked tools give seven streams: calorieTracker yields both "4" and "41", and "5" comes
    // without being ticked.
    expect(ends()).toEqual(['1', '4', '41', '7', '2', '5', '0'].map(key));
    // Each stream's pieces come before its end and after the previous end.
    let open = '';
    // open holds the key of the running stream. The first piece sets it, other pieces must match
    // it and the end empties it, so an interleaved piece fails, and so does an end that had no
    // piece before it.
    for (const h of heard) {
      if (h.event === 'post_extraction_streaming') {
        const { uniKey } = h.payload as { uniKey: string };
        if (!open) open = uniKey;
        expect(uniKey).toBe(open);
      } else if (h.event === 'post_extraction_streaming_end') {
        expect(h.payload).toBe(open);
        open = '';
      }
    }
    expect(heard.at(-1)).toEqual({ event: 'interactive_message', payload: expect.objectContaining({ linkedResourceId: created.id, linkedResourceParentId: SEED_SPACE_RUNNING }) });
    // Live events reach the stores at the next frame.
    await waitUntil(
      () =>
        extraction.usePostExtractionStore.getState().completedUniKeys.length === 6 &&
        messages.useMessageStore.getState().unreadInteractiveMessages[0]?.linkedResourceId === created.id,
      'the stores',
    );
    // The comment's end "0" closes its card; no entry waits for it.
    expect(extraction.usePostExtractionStore.getState()).toMatchObject({ postExtractionStreamingData: [], completedUniKeys: ['1', '4', '41', '7', '2', '5'].map(key) });

    // Asked the moment each stream ended, every route already had its records.
    expect(await atEnd.get(key('1'))).toEqual([expect.objectContaining({ name: '明天早上7点去游泳', dueTime: expect.stringMatching(/ 07:00$/), status: 0 })]);
    // With 1 as the third argument the list leaves this reminder out, since its status is 0.
    expect(await data(post.fetchTodoReminders(created.id, SEED_SPACE_RUNNING, 1))).toEqual([]);
    // "两个" doubles the egg's 72 kcal to 144.
    expect(await atEnd.get(key('4'))).toMatchObject({ foods: '鸡蛋', caclMaterialVal: { totalCalorieVal: 144 } });
    expect(await atEnd.get(key('41'))).toBe(61.5);
    // The emoji belongs to the name but not to the title that is matched, which is why plain
    // "跑步5公里" in the text finds it.
    expect(((await atEnd.get(key('7'))) as { name: string }[]).map((k) => k.name)).toEqual(['🏃跑步5公里']);
    expect(((await atEnd.get(key('2'))) as { name: string }[]).map((m) => m.name)).toEqual(['smile']);
    // By the rules of relevanceFor this text scores 2 + 1 for its 39 characters + 2 for one key
    // action + 1 for the other finds = 6; the test asks only for a value above 0.
    expect(await atEnd.get(key('5'))).toBeGreaterThan(0);
    const [comment] = (await atEnd.get(key('0'))) as PostCommentRecord[];
    expect(comment).toMatchObject({ fromRole: 'ai', fromUserInfo: expect.objectContaining({ name: '小鹿' }) });
    // The notice carries the comment's own id, so the two can be matched without another lookup.
    expect(messages.useMessageStore.getState().unreadInteractiveMessages[0]).toMatchObject({ id: comment.id, linkedResourceId: created.id });
  });

  it('a note without tools streams nothing and gets no records', async () => {
    // The text would give a reminder if it were read, so the empty results below come from the
    // missing tools and not from the wording.
    const created = await data(post.createPostV2('只是随便记一笔，明天7点开会', '', SEED_SPACE_RUNNING, '', ''));
    // There is no event to wait for when nothing should happen, so the test gives a stray stream a
    // fixed time to appear.
    await sleep(100);
    expect(heard).toEqual([]);
    expect(await data(post.fetchTodoReminders(created.id, SEED_SPACE_RUNNING))).toEqual([]);
    // The empty answers differ by route: a list for reminders, 0 for the weight and null for the
    // meal.
    expect(await data(post.fetchPostWeightV2(created.id))).toBe(0);
    expect(await data(post.fetchPostCalorieRecordV2(created.id))).toBeNull();
  });

  it('a note deleted while it is read gets no records, and its streams still end', async () => {
    // The delay leaves time to delete the note between the first piece and the records.
    await hook('/__test/extraction-delay', { ms: 20 });
    const created = await data(post.createPostV2('明天9点体检，有点紧张', '', SEED_SPACE_RUNNING, '', 'todoReminder,moodTracker'));
    // Deleting before this point would test a reading that had not begun, not one cut short.
    await waitUntil(() => heard.some((h) => h.event === 'post_extraction_streaming'), 'the first piece');
    await post.deletePostV2(created.id, SEED_SPACE_RUNNING);
    await waitUntil(() => ends().length === 3, 'three ends');
    // The delay is a setting of the server, so it is put back for the tests that follow.
    await hook('/__test/extraction-delay', { ms: 0 });
    expect(ends()).toEqual([`${created.id}-1`, `${created.id}-2`, `${created.id}-5`]);
    const { db } = t.server.ctx;
    // The collections are searched directly, because the note itself is gone by now.
    expect(['todoReminders', 'moods'].flatMap((c) => db.collection<{ id: string; postId: string }>(c).where('postId', created.id))).toEqual([]);
    // Had an end been left out, its half-finished text would still be waiting in the store.
    expect(extraction.usePostExtractionStore.getState().postExtractionStreamingData).toEqual([]);
  });

  it('a held reading starts only when released, then streams as usual', async () => {
    await hook('/__test/extraction-hold', { hold: true });
    const created = await data(post.createPostV2('明天8点跑步', '', SEED_SPACE_RUNNING, '', 'todoReminder'));
    await sleep(50);
    expect(heard).toEqual([]);
    // The release reports how many held readings it started; 1 shows that this note was waiting
    // and had not been dropped.
    expect(await hook('/__test/extraction-hold', { hold: false })).toMatchObject({ started: 1 });
    await waitUntil(() => ends().length === 2, 'both ends');
    expect(ends()).toEqual([`${created.id}-1`, `${created.id}-5`]);
  });

  it('a partner answers a reply to its comment with a comment to the user and an unread notice; a reply to oneself gets none', async () => {
    await hook('/__test/reply-answers', { ms: 0, hold: true });
    const { ids } = await quietSpaceWithNotes(1);
    const note = postsIn(t.server.ctx.db).get(ids[0])!;
    // The follow must exist before the comment hook runs, as the space's partner is the one who
    // writes the comment.
    followedByOne(note.spaceId);
    // With unread at 0 the partner's comment adds no unread notice, so a notice seen later belongs
    // to the answer.
    const [partnerComment] = (await hook('/__test/comments', { userId: SEED_USER_ID, postId: note.id, count: 1, unread: 0 })).ids as string[];
    const mine = await data(post.createPostCommentV2('今天也跑完了', partnerComment, note.id));
    // This reply goes to the user's own comment, so no partner is addressed and no answer may come
    // from it.
    await data(post.createPostCommentV2('自言自语', mine.id, note.id));
    await sleep(50);
    // Both replies are stored by now, but answers are held, so silence here shows that the hold
    // works.
    expect(heard.filter((h) => h.event === 'interactive_message')).toEqual([]);

    await hook('/__test/reply-answers', { hold: false });
    await waitUntil(() => heard.some((h) => h.event === 'interactive_message'), 'the answer notice');
    // Newest first puts the answer ahead of the two replies and of the partner's first comment.
    const [answer] = (await data(post.fetchPostDetail(note.id, note.spaceId))).postComments!;
    expect(answer).toMatchObject({ fromRole: 'ai', toUser: SEED_USER_ID, owner: SEED_USER_ID, content: answerLineFor('今天也跑完了') });
    // The answer must come from the partner who was replied to, found through the friendId of the
    // original comment.
    expect(answer.fromUserInfo?.id).toBe(commentsIn(t.server.ctx.db).get(partnerComment)!.friendId);
    expect(heard.filter((h) => h.event === 'interactive_message').map((h) => h.payload)).toEqual([
      expect.objectContaining({ id: answer.id, linkedResourceId: note.id, linkedResourceParentId: note.spaceId }),
    ]);
    const listed = await data(post.fetchPostCommentListV2(0, 1));
    expect(listed[0]).toMatchObject({ id: answer.id, isRead: 0 });
    await sleep(50);
    // The extra pause gives a wrong answer to the second reply time to arrive; the count must stay
    // at 1.
    expect(heard.filter((h) => h.event === 'interactive_message')).toHaveLength(1);
  });

  it('a partner does not answer a reply deleted before its answer was due', async () => {
    await hook('/__test/reply-answers', { ms: 0, hold: true });
    const { spaceId, ids } = await quietSpaceWithNotes(1);
    followedByOne(spaceId);
    const [partnerComment] = (await hook('/__test/comments', { userId: SEED_USER_ID, postId: ids[0], count: 1 })).ids as string[];
    const mine = await data(post.createPostCommentV2('算了', partnerComment, ids[0]));
    // The order matters: the reply is deleted while answers are held, so on release the answer
    // falls due for a comment that no longer exists.
    await post.deletePostCommentV2(ids[0], mine.id);
    await hook('/__test/reply-answers', { hold: false });
    await sleep(50);
    expect(heard.filter((h) => h.event === 'interactive_message')).toEqual([]);
    // Only the partner's comment is left, so neither the deleted reply nor an answer to it remains
    // in the database.
    expect(commentsIn(t.server.ctx.db).where('postId', ids[0]).map((c) => c.id)).toEqual([partnerComment]);
  });

  it('malformed events from the hook change no store', async () => {
    // The references are kept from before the events, so the checks at the end can compare with
    // this state and need not assume empty stores.
    const before = {
      extraction: extraction.usePostExtractionStore.getState().postExtractionStreamingData,
      completed: extraction.usePostExtractionStore.getState().completedUniKeys,
      unread: messages.useMessageStore.getState().unreadInteractiveMessages,
    };
    const emit = (event: string, payload: unknown) => hook('/__test/emit', { userId: SEED_USER_ID, event, payload });
    // Each of the five events breaks one rule: a key without a code, content that is not text, an
    // end sent as an object, a code that is not a number, and a linked id that is an object.
    await emit('post_extraction_streaming', { uniKey: 'p1', content: '无码' });
    await emit('post_extraction_streaming', { uniKey: 'p1-1', content: { text: '不是文字' } });
    await emit('post_extraction_streaming_end', { uniKey: 'p1-1' });
    await emit('post_extraction_streaming_end', 'p1-abc');
    await emit('interactive_message', { id: 'i9', type: 'comment', linkedResourceId: { id: 'p1' } });
    // A good event after them shows they were heard and dropped, not lost in transit.
    await emit('post_extraction_streaming_end', 'p1-1');
    // A count of 1 also means that the two malformed ends did not reach the recording listener;
    // they were dropped before it.
    await waitUntil(() => ends().length === 1, 'the good end');
    // Live events reach the stores at the next frame.
    await waitUntil(() => extraction.usePostExtractionStore.getState().completedUniKeys.length > before.completed.length, 'the good end in the store');
    const after = extraction.usePostExtractionStore.getState();
    expect(after.postExtractionStreamingData).toEqual(before.extraction);
    expect(after.completedUniKeys).toEqual([...before.completed, 'p1-1']);
    // toBe compares the reference, so even replacing the list with an equal copy would fail.
    expect(messages.useMessageStore.getState().unreadInteractiveMessages).toBe(before.unread);
  });
});
