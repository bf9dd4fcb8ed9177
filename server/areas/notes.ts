/*
 * Serves the notes of a user's goal spaces over HTTP: writing, listing, editing and deleting them,
 * commenting on them, and fetching what was read out of each. `plugins` builds its handlers as
 * closures over one store and mounts them under the V1 and V2 base paths, with an argument for
 * what differs, such as the name of the space field or whether a new note is read. A request
 * passes its schema, then value checks and ownership lookups, before anything is written. Two
 * kinds of work can outlast a request, the reading of a new note and a partner's answer to a
 * reply; both stop when the server closes, and the test hooks can hold or re-time them.
 */
import type { Static } from '@sinclair/typebox';
import type { FastifyReply } from 'fastify';

import { V1, V2, type Area, type AreaApp, type AreaScopes, type ServerContext } from '../context';
import { ok } from '../lib/envelope';
import { badRequest, isFilledText, notFound, utcText } from '../lib/input';
import { ownRecord } from '../lib/owned';
import { badPage, firstHolding, newestFirst, pageOf, parsePage } from '../lib/paging';
import type { StoredUser } from '../lib/records/auth';
import { followersOf, spacesIn } from '../lib/records/goal-spaces';
import { Fields, Id, NoFields, Optional, PageFields, QueryId, Text, Type, Whole } from '../lib/schemas';
import { interactiveMessagesIn } from '../lib/records/messages';
import { mealRecord, mealsIn, weightsIn } from '../lib/records/calorie';
import { keyActionRecordRecord, keyActionRecordsIn, moodRecord, moodsIn, notesWithKeyAction, todoRecord, todosIn } from '../lib/records/habits';
import { commentIsRead, commentRecord, commentsIn, writtenBy, commentsOf, postRecord, postsIn, removeComment, removePosts, type StoredComment, type StoredPost } from '../lib/records/notes';
import { usersIn } from '../lib/records/auth';
import type { OrderedList, RecordStore } from '../lib/store';
import { seedNotes } from './goal-spaces-seed';
import { partnerAnswers, scheduleAnswer } from './notes-answers';
import { extractionRunner, resumeReadings, startReading, toolsOf } from './notes-extraction';

export const POST_CONTENT_MAX = 500;
const CONTENT_IMGS_MAX = 4000;
const EXTRACTION_TYPES_MAX = 200;
/** The detail carries this many of the newest comments. */
const DETAIL_COMMENTS = 10;
/**
 * Bounds the test comments as well as the test notes, and the number of those comments that may be
 * unread.
 */
const MAX_TEST_NOTES = 5000;
const MAX_LIST_DELAY_MS = 30_000;

/**
 * Also the answer when the note exists but lies in another space than the one the request names,
 * so the reply does not tell these cases apart.
 */
const NO_POST = '笔记不存在';
const NO_SPACE = '目标空间不存在';

/** A number query value that is a whole number of milliseconds; "" or absent gives `fallback`. */
function msQuery(value: string | undefined, fallback: number): number | null {
  // The empty string needs its own test, because `Number('')` is 0 and would replace the fallback.
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  // `null` marks a bad value and 0 is a good one, so callers must compare with `null` and not test
  // for falsiness. "1500" gives 1500; "-1", "1.5" and "abc" give `null`.
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/**
 * Inserts a note with its counters at zero. It does not check ownership or length and does not
 * start a reading; callers do that first or beside it. `createdAt` is a parameter so that test
 * notes can be dated in the past, and it must be an ISO string, since the lists parse it back into
 * a time.
 */
export function createPost(
  db: RecordStore,
  fields: Pick<StoredPost, 'userId' | 'spaceId' | 'content' | 'contentImgs' | 'okrKeyResultContent' | 'extractionTypes'>,
  createdAt = new Date().toISOString(),
): StoredPost {
  return postsIn(db).insert({ id: db.nextId(), ...fields, relevanceValue: 0, createdAt, likes: 0, unlikes: 0 });
}

/**
 * `count` comments of the space's followers in turn on a note, one a minute going back from now,
 * named "第1条留言" (the newest) onwards; the `unread` newest have unread notices.
 */
function addTestComments(db: RecordStore, note: StoredPost, count: number, unread: number): string[] {
  // The comments need a writer, and `i % writers.length` has no usable result for an empty list,
  // so a space without followers gets no comments and an empty id list.
  const writers = followersOf(db, note.spaceId);
  if (writers.length === 0) return [];
  const now = Date.now();
  return db.transaction(() =>
    Array.from({ length: count }, (_, i) => {
      // Takes the writers round-robin: with 3 followers, comments 0, 1 and 2 go to each in turn
      // and comment 3 goes to the first again.
      const writer = writers[i % writers.length];
      const createdAt = new Date(now - (i + 1) * 60_000).toISOString();
      // `userId` is the owner of the note, not the writer; the partner who wrote the comment comes
      // from `writtenBy`. Ownership checks and the per-user comment list depend on this.
      const c = commentsIn(db).insert({
        id: db.nextId(),
        userId: note.userId,
        postId: note.id,
        spaceId: note.spaceId,
        content: `第${i + 1}条留言`,
        createdAt,
        ...writtenBy(writer),
        toUser: '',
        toName: '',
      });
      // The notice takes the comment's own id, which ties the two together. `i` counts from the
      // newest, so with `count` 5 and `unread` 2 the comments at 0 and 1 are unread and those at 2
      // to 4 are read.
      interactiveMessagesIn(db).insert({
        id: c.id,
        userId: note.userId,
        type: 'comment',
        createdAt,
        linkedResourceId: note.id,
        linkedResourceParentId: note.spaceId,
        isRead: i >= unread,
      });
      return c.id;
    }),
  );
}

const NewPostBody = Fields({
  content: Text(POST_CONTENT_MAX),
  content_imgs: Optional(Text(CONTENT_IMGS_MAX)),
  okr_key_result_content: Optional(Text(POST_CONTENT_MAX)),
  okr_objective_id: Optional(Id),
  extraction_types: Optional(Text(EXTRACTION_TYPES_MAX)),
});
/**
 * Holds both names of the space field because both base paths share this schema; `list` looks only
 * at the one it was built with.
 */
const ListQuery = Fields({
  ...PageFields,
  space_id: Optional(QueryId),
  okr_objective_id: Optional(QueryId),
  start_date: Optional(Text(40)),
  key_action_id: Optional(QueryId),
});
const NoteParams = Fields({ id: QueryId });
const PerNoteParams = Fields({ postId: QueryId });
/**
 * Shared by the to-do route, which uses the paging and `status`, and by the other per-note routes,
 * whose readers get only the note.
 */
const PerNoteQuery = Fields({ ...PageFields, space_id: Optional(QueryId), status: Optional(Type.String()) });
const ReplyBody = Fields({ content: Text(POST_CONTENT_MAX), comment_id: Optional(Id) });
const SinceQuery = Fields({ ...PageFields, latest_time: Optional(Type.String()) });
const UnreadQuery = Fields({ okr_objective_id: Optional(QueryId), latest_time: Optional(Type.String()) });
const Ms = (max: number) => Whole(0, max);

function plugins(scopes: AreaScopes, ctx: ServerContext) {
  const { db } = ctx;
  const posts = postsIn(db);
  const comments = commentsIn(db);
  // The user id goes into the lookup together with the record id, and handlers turn an empty
  // result into "not found". Use these two instead of a plain `get` wherever an id comes from a
  // request.
  const ownSpace = (id: string | number | undefined, userId: string) => ownRecord(spacesIn(db), id, userId);
  const ownPost = (id: string | number | undefined, userId: string) => ownRecord(posts, id, userId);
  /** Test hook: note-list replies of a space held back by this long. */
  const noteListDelays = new Map<string, number>();

  // Builds the handler for one base path: V2 passes true and V1 false. Without extraction, the
  // types that were sent are dropped and stored as an empty string, so the note does not claim a
  // reading that was not started.
  const create = (withExtraction: boolean) => async (req: { user: StoredUser; body: Static<typeof NewPostBody> }, reply: FastifyReply) => {
    const userId = req.user.id;
    const { content, content_imgs: imgs = '', okr_key_result_content: keyResult = '', extraction_types: types = '' } = req.body;
    // Content is checked before the space, so a request with both wrong gets the content error.
    if (!isFilledText(content, POST_CONTENT_MAX)) return badRequest(reply, `content must be 1 to ${POST_CONTENT_MAX} characters`);
    const space = ownSpace(req.body.okr_objective_id, userId);
    if (!space) return notFound(reply, NO_SPACE);
    // The note and the promise of its reading are kept together, before the reply says so.
    const post = db.transaction(() => {
      const created = createPost(db, {
        userId,
        spaceId: space.id,
        content,
        contentImgs: imgs,
        okrKeyResultContent: keyResult,
        extractionTypes: withExtraction ? types : '',
      });
      // Runs inside the transaction, so a throw here also undoes the note just inserted.
      if (withExtraction) startReading(ctx, created, toolsOf(types));
      return created;
    });
    return ok(postRecord(db, post));
  };

  const list = (spaceKey: 'space_id' | 'okr_objective_id') => async (req: { user: StoredUser; query: Static<typeof ListQuery> }, reply: FastifyReply) => {
    // Looks up the delay by the raw query text, before paging or ownership is checked, so error
    // replies for that space are late too. The store is read after the wait, so the reply shows
    // the notes as they are then, not as they were when the request came in.
    const held = noteListDelays.get(req.query[spaceKey] ?? '');
    if (held) await new Promise((resolve) => setTimeout(resolve, held));
    const page = parsePage(req.query);
    if (!page) return badPage(reply);
    const space = ownSpace(req.query[spaceKey], req.user.id);
    if (!space) return notFound(reply, NO_SPACE);
    // Infinity stands for "no start date": every valid note time is below it, and the index search
    // further down is skipped.
    let before = Infinity;
    if (req.query.start_date) {
      // The limit is exclusive and lies 24 hours after the given moment. "2024-05-10 00:00:00"
      // gives a limit of 2024-05-11 00:00:00, so a note of 10 May 23:59 is listed and one of 11
      // May 00:00 is not.
      const start = utcText(req.query.start_date);
      if (start === null) return badRequest(reply, 'start_date must be "YYYY-MM-DD HH:mm:ss" in UTC');
      // The timeline starting at that day: its notes and every older one.
      before = start + 86400_000;
    }
    const older = (p: StoredPost) => Date.parse(p.createdAt) < before;
    let notes: OrderedList<StoredPost>;
    let from = 0;
    // One note can be named more than once for a key action, hence the Set. The space test also
    // drops ids whose note is gone, and it keeps the result within the user's own space, since
    // `key_action_id` itself is not checked for ownership. The date limit is applied here, so
    // `from` stays 0.
    if (req.query.key_action_id) {
      // The notes that completed a key action are few: those, in the list's order.
      notes = [...new Set(notesWithKeyAction(db, req.query.key_action_id))]
        .map((id) => posts.get(id))
        .filter((p): p is StoredPost => p?.spaceId === space.id && older(p))
        .sort(newestFirst);
    } else {
      // Newest first through the space's ordered index: a page costs the page, not the space.
      notes = posts.ordered('spaceId', space.id, newestFirst);
      // In newest-first order `older` is false for a leading run and true from there on, so one
      // position splits the list. With a limit of 11 May 00:00 and notes of 12, 11, 10 and 9 May,
      // `from` is 2. This holds only while the index order and `older` both go by `createdAt`.
      if (before !== Infinity) from = firstHolding(notes, older);
    }
    // The page offset counts from the first note that qualifies: with `from` 2 and a page starting
    // at 20, the page begins at position 22 of the index.
    return ok(pageOf(notes, { start: from + page.start, size: page.size }).map((p) => postRecord(db, p)));
  };

  /** The user's note, when the space named beside it (if any) is its space. */
  const noteIn = (postId: string, spaceId: string | number | undefined, userId: string) => {
    const post = ownPost(postId, userId);
    if (!post) return undefined;
    // Body ids may be numbers while the stored space id is a string, so 12 has to match "12". An
    // absent or empty space id skips the comparison, and ownership alone decides.
    return spaceId === undefined || spaceId === '' || String(spaceId) === post.spaceId ? post : undefined;
  };

  // The delete bodies name the space differently, `space_id` in V2 and `objective_id` in V1. Apart
  // from that field the handler is the same for both.
  const remove = (spaceKey: 'space_id' | 'objective_id') =>
    async (req: { user: StoredUser; params: { id: string }; body: Partial<Record<typeof spaceKey, string | number>> }, reply: FastifyReply) => {
      const post = noteIn(req.params.id, req.body[spaceKey], req.user.id);
      if (!post) return notFound(reply, NO_POST);
      removePosts(db, [post]);
      return ok(null);
    };

  // Comments and replies.
  const replyTo = async (req: { user: StoredUser; params: { postId: string }; body: Static<typeof ReplyBody> }, res: FastifyReply) => {
    const userId = req.user.id;
    const post = ownPost(req.params.postId, userId);
    if (!post) return notFound(res, NO_POST);
    // Owning both records is not enough: the comment must also belong to the note in the path, or
    // a reply could be filed under one note while answering a comment on another.
    const answered = ownRecord(comments, req.body.comment_id, userId);
    if (!answered || answered.postId !== post.id) return notFound(res, '留言不存在');
    const { content } = req.body;
    if (!isFilledText(content, POST_CONTENT_MAX)) return badRequest(res, `content must be 1 to ${POST_CONTENT_MAX} characters`);
    // A reply answers the comment's writer: a partner, or the user for their own reply.
    const toUser = answered.friendId || userId;
    // The user's own replies are stored with an empty `friendId`, which is what selects the branch
    // here. Replying to partner "7" gives `toUser` "7" and that partner's name; replying to one's
    // own reply gives the user's id and current name, or an empty name if the user record is not
    // found.
    const toName = answered.friendId ? answered.friendName : (usersIn(db).get(userId)?.name ?? '');
    // The empty friend fields mark this comment as written by the user. A later reply to it reads
    // `friendId` to find whom it addresses, and only a filled one leads to a scheduled answer.
    const created = comments.insert({
      id: db.nextId(),
      userId,
      postId: post.id,
      spaceId: post.spaceId,
      content,
      createdAt: new Date().toISOString(),
      friendId: '',
      friendName: '',
      friendAvatar: '',
      friendAvatarType: '',
      toUser,
      toName,
    });
    // A partner that is still there answers a little later, as it would after thinking.
    if (answered.friendId) scheduleAnswer(ctx, created, answered.friendId);
    return ok(commentRecord(db, created));
  };
  const replyRoute = { schema: { params: PerNoteParams, body: ReplyBody, querystring: NoFields } };

  /** A page of comments, from a newest-first ordered index. */
  const messageList = (list: OrderedList<StoredComment>, page: { start: number; size: number }) =>
    ok(pageOf(list, page).map((c) => commentRecord(db, c, { inMessageList: true })));

  /** A space's comments written after `latest_time` (ms). */
  const spaceComments = async (req: { user: StoredUser; params: { id: string }; query: Static<typeof SinceQuery> }, res: FastifyReply) => {
    const page = parsePage(req.query);
    if (!page) return badPage(res);
    // The fallback 0 means 1970, so leaving out `latest_time` sets no practical lower limit.
    const since = msQuery(req.query.latest_time, 0);
    if (since === null) return badRequest(res, 'latest_time must be milliseconds since 1970');
    const space = ownSpace(req.params.id, req.user.id);
    if (!space) return notFound(res, NO_SPACE);
    const newest = comments.ordered('spaceId', space.id, newestFirst);
    // The list runs from new to old, so the first comment older than `since` marks the cut and
    // everything before it is kept. With times 50, 40, 30, 20 and `since` 30 the cut is at
    // position 3, leaving 50, 40 and 30: a comment written exactly at `since` is included. Paging
    // is applied to what remains.
    return messageList(newest.slice(0, firstHolding(newest, (c) => Date.parse(c.createdAt) < since)), page);
  };
  const spaceCommentsRoute = { schema: { params: NoteParams, querystring: SinceQuery } };

  /** Unread partner comments after `latest_time`, of a space and optionally one note. */
  const unreadCount = async (req: { user: StoredUser; query: Static<typeof UnreadQuery> }, res: FastifyReply, postId?: string) => {
    const since = msQuery(req.query.latest_time, 0);
    if (since === null) return badRequest(res, 'latest_time must be milliseconds since 1970');
    const space = ownSpace(req.query.okr_objective_id, req.user.id);
    if (!space) return notFound(res, NO_SPACE);
    // A note that is not the user's gives `undefined` here, which differs from any space id, so
    // this one comparison covers both a foreign note and a note of another space.
    if (postId !== undefined && ownPost(postId, req.user.id)?.spaceId !== space.id) return notFound(res, NO_POST);
    // Counts over all comments of the space instead of cutting a sorted list, because the read
    // state is looked up per comment through its notice. The time limit is inclusive, as in the
    // space's comment list.
    const count = comments
      .where('spaceId', space.id)
      .filter((c) => (postId === undefined || c.postId === postId) && Date.parse(c.createdAt) >= since && commentIsRead(db, c) === 0).length;
    return ok(count);
  };

  scopes.signedIn([V1, V2], (app) => {
    app.post('/posts/:postId/one2one-comments', replyRoute, replyTo);
  });

  scopes.signedIn(V2, (app) => {
    // Registered in this scope alone, though the reply route also runs under V1: Fastify calls
    // `onClose` hooks when the whole server closes, so one hook is enough for both runners.
    app.addHook('onClose', async () => {
      extractionRunner(ctx).stop();
      partnerAnswers(ctx).stop();
    });
    app.post('/posts', { schema: { body: NewPostBody, querystring: NoFields } }, create(true));
    app.get('/posts', { schema: { querystring: ListQuery } }, list('space_id'));
    // Fastify's router prefers a fixed path segment to a parameter, so "post-count" is not taken
    // for an `:id`. The count covers the user's notes in all spaces.
    app.get('/posts/post-count', { schema: { querystring: NoFields } }, async (req) => ok(posts.where('userId', req.user.id).length));

    app.get('/posts/:id', { schema: { params: NoteParams, querystring: Fields({ space_id: Optional(QueryId) }) } }, async (req, reply) => {
      const post = noteIn(req.params.id, req.query.space_id, req.user.id);
      return post ? ok(postRecord(db, post)) : notFound(reply, NO_POST);
    });

    const edit = { params: NoteParams, body: Fields({ content: Text(POST_CONTENT_MAX), space_id: Optional(Id) }), querystring: NoFields };
    // Changes the content only, and this handler does not start another reading, so what was read
    // out of the earlier text is left as it was.
    app.post('/posts/:id', { schema: edit }, async (req, reply) => {
      const post = noteIn(req.params.id, req.body.space_id, req.user.id);
      if (!post) return notFound(reply, NO_POST);
      const { content } = req.body;
      if (!isFilledText(content, POST_CONTENT_MAX)) return badRequest(reply, `content must be 1 to ${POST_CONTENT_MAX} characters`);
      // The `!` relies on the note having just been found, with no `await` in between during which
      // another request could delete it.
      return ok(postRecord(db, posts.update(post.id, { content })!));
    });

    app.delete('/posts/:id', { schema: { params: NoteParams, body: Fields({ space_id: Optional(Id) }), querystring: NoFields } }, remove('space_id'));

    // What was read out of one note.
    const perNote = { schema: { params: PerNoteParams, querystring: PerNoteQuery } };
    const noteOf = (req: { user: StoredUser; params: { postId: string } }) => ownPost(req.params.postId, req.user.id);
    app.get('/posts/:postId/todo-reminders', perNote, async (req, reply) => {
      const post = noteOf(req);
      if (!post) return notFound(reply, NO_POST);
      const named = req.query.space_id;
      if (named !== undefined && named !== '' && named !== post.spaceId) return notFound(reply, NO_POST);
      // Absent and empty both mean "no filter". The checks compare with `undefined` because 0 is a
      // valid status and would be lost in a truthiness test; text such as "abc" becomes NaN and is
      // refused.
      const status = req.query.status === undefined || req.query.status === '' ? undefined : Number(req.query.status);
      if (status !== undefined && status !== 0 && status !== 1) return badRequest(reply, 'status must be 0 or 1');
      // A client that sends no page size gets up to 100 to-dos here, instead of the paging
      // helper's own default.
      const page = parsePage({ page_index: req.query.page_index, page_size: req.query.page_size ?? '100' });
      if (!page) return badPage(reply);
      const todos = todosIn(db)
        .where('postId', post.id)
        .filter((t) => status === undefined || t.status === status);
      return ok(pageOf(todos, page).map(todoRecord));
    });
    // Registers one GET route that checks ownership and then answers with what `read` makes of the
    // note. These answers are not paged.
    const readOut = <T>(path: string, read: (post: StoredPost) => T) =>
      app.get(path, perNote, async (req, reply) => {
        const post = noteOf(req);
        return post ? ok(read(post)) : notFound(reply, NO_POST);
      });
    readOut('/posts/:postId/moods', (post) => moodsIn(db).where('postId', post.id).map(moodRecord));
    readOut('/posts/:postId/calorie-record', (post) => {
      // One meal is reported per note, the first one stored for it; a note without a meal answers
      // `null` and not "not found".
      const meal = mealsIn(db).where('postId', post.id)[0];
      return meal ? mealRecord(meal) : null;
    });
    // A note without a weight answers 0, so clients must take 0 as "none".
    readOut('/posts/:postId/weight', (post) => weightsIn(db).where('postId', post.id)[0]?.weight ?? 0);
    readOut('/posts/:postId/key-actions', (post) => keyActionRecordsIn(db).where('postId', post.id).map(keyActionRecordRecord));
    readOut('/posts/:postId/relevance-value', (post) => post.relevanceValue);

    // The app sends this DELETE without a body but with its usual JSON content type; an empty
    // body is taken as none here, in this route's own scope.
    void app.register(async (scope: AreaApp) => {
      // `register` gives this parser a scope of its own. Outside it, the other routes keep the
      // usual JSON parser and its handling of empty bodies.
      scope.removeContentTypeParser('application/json');
      scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
        if (body === '') return done(null, undefined);
        try {
          done(null, JSON.parse(body as string));
        } catch {
          // The status code on the error makes Fastify answer 400; an error without one would come
          // out as a 500.
          done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
        }
      });
      const route = { params: Fields({ postId: QueryId, commentId: QueryId }), body: NoFields, querystring: NoFields };
      scope.delete('/posts/:postId/comments/:commentId', { schema: route }, async (req, res) => {
        const userId = req.user.id;
        const post = ownPost(req.params.postId, userId);
        const comment = ownRecord(comments, req.params.commentId, userId);
        // A missing note, a missing comment and a comment of another note all get the same answer.
        if (!post || !comment || comment.postId !== post.id) return notFound(res, '留言不存在');
        removeComment(db, comment.id);
        return ok(null);
      });
    });

    app.get('/posts/comments', { schema: { querystring: Fields(PageFields) } }, async (req, res) => {
      const page = parsePage(req.query);
      if (!page) return badPage(res);
      // Comments carry the note owner's id in `userId`, so this index yields what partners wrote
      // on the user's notes as well as the user's own replies.
      return messageList(comments.ordered('userId', req.user.id, newestFirst), page);
    });
    app.get('/posts/objectives/:id/comments', spaceCommentsRoute, spaceComments);
  });

  scopes.signedIn(V1, (app) => {
    // Same path as in V2, but notes written here are stored without a reading.
    app.post('/posts', { schema: { body: NewPostBody, querystring: NoFields } }, create(false));
    app.get('/posts', { schema: { querystring: ListQuery } }, list('okr_objective_id'));

    const detailQuery = Fields({ okr_objective_id: Optional(QueryId) });
    app.get('/posts/:id', { schema: { params: NoteParams, querystring: detailQuery } }, async (req, reply) => {
      const post = noteIn(req.params.id, req.query.okr_objective_id, req.user.id);
      return post ? ok(postRecord(db, post, { withComments: DETAIL_COMMENTS })) : notFound(reply, NO_POST);
    });
    app.delete('/posts/:id', { schema: { params: NoteParams, body: Fields({ objective_id: Optional(Id) }), querystring: NoFields } }, remove('objective_id'));

    app.get('/posts/:id/comments', { schema: { params: NoteParams, querystring: Fields(PageFields) } }, async (req, res) => {
      const page = parsePage(req.query);
      if (!page) return badPage(res);
      const post = ownPost(req.params.id, req.user.id);
      if (!post) return notFound(res, NO_POST);
      return ok(pageOf(commentsOf(db, post.id), page).map((c) => commentRecord(db, c)));
    });
    app.get('/okr/objectives/:id/post-comments', spaceCommentsRoute, spaceComments);
    // The wrapper leaves `postId` undefined, which makes the count cover the space. The fixed
    // "comments" segment wins over `:postId` in the next route.
    app.get('/posts/comments/unread-count', { schema: { querystring: UnreadQuery } }, (req, res) => unreadCount(req, res));
    app.get('/posts/:postId/comments/unread-count', { schema: { params: PerNoteParams, querystring: UnreadQuery } }, (req, res) =>
      unreadCount(req, res, req.params.postId),
    );
  });

  scopes.testHooks((app) => {
    // Many notes at once for the timeline benchmark: one a minute going back from now, unread by the AI.
    const notesBody = Fields({ userId: QueryId, spaceId: Id, count: Whole(1, MAX_TEST_NOTES), content: Optional(Text(POST_CONTENT_MAX, { minLength: 1 })) });
    app.post('/notes', { schema: { body: notesBody, querystring: NoFields } }, async (req, res) => {
      const { userId, spaceId, count, content = '测试笔记' } = req.body;
      const space = ownSpace(spaceId, userId);
      if (!space) return notFound(res, NO_SPACE);
      const now = Date.now();
      // One transaction, so a failure part way leaves no notes behind. Notes are made oldest
      // first: with `count` 3, note 1 is dated 3 minutes back and note 3 one minute back, and the
      // returned ids follow that order. Test comments run the other way, newest first.
      const ids = db.transaction(() =>
        Array.from({ length: count }, (_, i) =>
          createPost(
            db,
            { userId: space.userId, spaceId: space.id, content: `${content} ${i + 1}`, contentImgs: '', okrKeyResultContent: '', extractionTypes: '' },
            new Date(now - (count - i) * 60_000).toISOString(),
          ).id,
        ),
      );
      return { ids };
    });
    // Many partner comments on one note, one a minute going back from now, so its detail pages.
    const commentsBody = Fields({ userId: QueryId, postId: Id, count: Whole(1, MAX_TEST_NOTES), unread: Optional(Whole(0, MAX_TEST_NOTES)) });
    app.post('/comments', { schema: { body: commentsBody, querystring: NoFields } }, async (req, res) => {
      const { userId, postId, count, unread = 0 } = req.body;
      const note = ownPost(postId, userId);
      if (!note) return notFound(res, NO_POST);
      // The schema bounds `unread` only by the overall maximum; its relation to `count` has to be
      // checked here.
      if (unread > count) return badRequest(res, 'unread: must be 0 to count');
      return { ids: addTestComments(db, note, count, unread) };
    });
    // A browser test holds a partner's answer until it has seen the reply it answers.
    app.post('/reply-answers', { schema: { body: Fields({ hold: Optional(Type.Boolean()), ms: Optional(Ms(10_000)) }), querystring: NoFields } }, async (req) => {
      // Both fields are optional and independent: `ms` alone changes the delay without touching
      // the hold. The count is reported as `sent` only on a release (`hold` false), otherwise as
      // `waiting`, which is 0 when `hold` is absent.
      const { hold, ms } = req.body;
      if (ms !== undefined) partnerAnswers(ctx).delayMs = ms;
      const moved = hold === undefined ? 0 : partnerAnswers(ctx).hold(hold);
      return { delayMs: partnerAnswers(ctx).delayMs, ...(hold === false ? { sent: moved } : { waiting: moved }) };
    });
    // Browser and contract tests stream the reading without waiting.
    app.post('/extraction-delay', { schema: { body: Fields({ ms: Ms(10_000) }), querystring: NoFields } }, async (req) => {
      extractionRunner(ctx).delayMs = req.body.ms;
      return { delayMs: req.body.ms };
    });
    // A browser test holds a new note's reading until its page is ready to watch it.
    app.post('/extraction-hold', { schema: { body: Fields({ hold: Type.Boolean() }), querystring: NoFields } }, async (req) => {
      const { hold } = req.body;
      // One call returns a single count whose meaning depends on the direction: readings started
      // on a release, readings waiting on a hold. The field that does not apply is reported as 0.
      const moved = extractionRunner(ctx).hold(hold);
      return { hold, started: hold ? 0 : moved, waiting: hold ? moved : 0 };
    });
    // A test makes a note-list reply arrive late: every list of that space, on both base paths.
    const delayBody = Fields({ spaceId: Text(40, { minLength: 1 }), ms: Ms(MAX_LIST_DELAY_MS) });
    app.post('/note-list-delay', { schema: { body: delayBody, querystring: NoFields } }, async (req) => {
      const { spaceId, ms } = req.body;
      // Zero removes the entry, so `list` goes back to answering without a timer. The key must be
      // the space id exactly as it appears in the list query; the hook does not check that such a
      // space exists.
      if (ms === 0) noteListDelays.delete(spaceId);
      else noteListDelays.set(spaceId, ms);
      return { spaceId, ms };
    });
  });
}

/** Notes, their comments and replies, what was read out of each, and the streamed reading. */
export const notesArea: Area = {
  name: 'notes',
  plugins,
  seed: (db) => seedNotes(db, new Date()),
  // Uses the same `removePosts` as a single delete, so whatever goes along with a note there goes
  // along here too. A user without notes passes an empty list.
  forgetUser(db, userId) {
    removePosts(db, postsIn(db).where('userId', userId));
  },
  resume: resumeReadings,
};
