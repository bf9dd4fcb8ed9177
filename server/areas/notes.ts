import type { FastifyInstance, FastifyReply } from 'fastify';

import { V1, V2, type Area, type ServerContext } from '../context';
import { ok } from '../lib/envelope';
import { badRequest, idText, isFilledText, notFound, utcText } from '../lib/input';
import { badPage, newestFirst, pageOf, parsePage, type PageQuery } from '../lib/paging';
import { followersOf, ownRecord, spacesIn } from '../lib/records/goal-spaces';
import { interactiveMessagesIn } from '../lib/records/messages';
import {
  commentIsRead,
  commentRecord,
  commentsIn,
  writtenBy,
  commentsOf,
  keyActionRecordRecord,
  keyActionRecordsIn,
  keyActionsIn,
  mealRecord,
  mealsIn,
  moodRecord,
  moodsIn,
  postRecord,
  postsIn,
  removeComment,
  removePosts,
  todoRecord,
  todosIn,
  weightsIn,
  type StoredComment,
  type StoredPost,
} from '../lib/records/notes';
import { usersIn } from '../lib/records/auth';
import type { RecordStore } from '../lib/store';
import { seedNotes } from './goal-spaces-seed';
import { holdAnswers, partnerAnswers, scheduleAnswer, stopAnswers } from './notes-answers';
import { extractionRunner, holdExtractions, runExtraction, stopExtractions, toolsOf } from './notes-extraction';

export const POST_CONTENT_MAX = 500;
const CONTENT_IMGS_MAX = 4000;
const EXTRACTION_TYPES_MAX = 200;
/** The detail carries this many of the newest comments. */
const DETAIL_COMMENTS = 10;
const MAX_TEST_NOTES = 5000;

const NO_POST = '笔记不存在';
const NO_SPACE = '目标空间不存在';

/** A number query value that is a whole number of milliseconds; "" or absent gives `fallback`. */
function msQuery(value: string | undefined, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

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
  const writers = followersOf(db, note.spaceId);
  if (writers.length === 0) return [];
  const now = Date.now();
  return db.transaction(() =>
    Array.from({ length: count }, (_, i) => {
      const writer = writers[i % writers.length];
      const createdAt = new Date(now - (i + 1) * 60_000).toISOString();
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

function routes(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  const posts = postsIn(db);
  const comments = commentsIn(db);
  const ownSpace = (id: unknown, userId: string) => ownRecord(spacesIn(db), idText(id), userId);
  const ownPost = (id: unknown, userId: string) => ownRecord(posts, idText(id), userId);
  app.addHook('onClose', async () => {
    stopExtractions(ctx);
    stopAnswers(ctx);
  });

  type NewPostBody = {
    content?: unknown;
    content_imgs?: unknown;
    okr_key_result_content?: unknown;
    okr_objective_id?: unknown;
    extraction_types?: unknown;
  };
  const create = (withExtraction: boolean) => async (req: { user?: { id: string }; body: NewPostBody }, reply: FastifyReply) => {
    const userId = req.user!.id;
    const { content, content_imgs: imgs = '', okr_key_result_content: keyResult = '', extraction_types: types = '' } = req.body ?? {};
    if (!isFilledText(content, POST_CONTENT_MAX)) return badRequest(reply, `content must be 1 to ${POST_CONTENT_MAX} characters`);
    if (typeof imgs !== 'string' || imgs.length > CONTENT_IMGS_MAX) return badRequest(reply, 'content_imgs must be a text');
    if (typeof keyResult !== 'string' || keyResult.length > POST_CONTENT_MAX) {
      return badRequest(reply, 'okr_key_result_content must be a text');
    }
    if (typeof types !== 'string' || types.length > EXTRACTION_TYPES_MAX) return badRequest(reply, 'extraction_types must be a text');
    const space = ownSpace(req.body?.okr_objective_id, userId);
    if (!space) return notFound(reply, NO_SPACE);
    const post = createPost(db, {
      userId,
      spaceId: space.id,
      content,
      contentImgs: imgs,
      okrKeyResultContent: keyResult,
      extractionTypes: withExtraction ? types : '',
    });
    if (withExtraction) runExtraction(ctx, post, toolsOf(types));
    return ok(postRecord(db, post));
  };
  app.post<{ Body: NewPostBody }>(`${V2}/posts`, create(true));
  app.post<{ Body: NewPostBody }>(`${V1}/posts`, create(false));

  type ListQuery = PageQuery & { space_id?: string; okr_objective_id?: string; start_date?: string; key_action_id?: string };
  const list = (spaceKey: 'space_id' | 'okr_objective_id') => async (req: { user?: { id: string }; query: ListQuery }, reply: FastifyReply) => {
    const page = parsePage(req.query);
    if (!page) return badPage(reply);
    const space = ownSpace(req.query[spaceKey], req.user!.id);
    if (!space) return notFound(reply, NO_SPACE);
    let notes = posts.where('spaceId', space.id);
    if (req.query.start_date) {
      const start = utcText(req.query.start_date);
      if (start === null) return badRequest(reply, 'start_date must be "YYYY-MM-DD HH:mm:ss" in UTC');
      // The timeline starting at that day: its notes and every older one.
      notes = notes.filter((p) => Date.parse(p.createdAt) < start + 86400_000);
    }
    if (req.query.key_action_id) {
      const withAction = new Set(
        keyActionRecordsIn(db)
          .where('keyActionId', req.query.key_action_id)
          .map((k) => k.postId),
      );
      notes = notes.filter((p) => withAction.has(p.id));
    }
    return ok(pageOf(notes.sort(newestFirst), page).map((p) => postRecord(db, p)));
  };
  app.get<{ Querystring: ListQuery }>(`${V2}/posts`, list('space_id'));
  app.get<{ Querystring: ListQuery }>(`${V1}/posts`, list('okr_objective_id'));

  app.get(`${V2}/posts/post-count`, async (req) => ok(posts.where('userId', req.user!.id).length));

  /** The user's note, when the space named beside it (if any) is its space. */
  const noteIn = (postId: string, spaceId: unknown, userId: string) => {
    const post = ownPost(postId, userId);
    if (!post) return undefined;
    const named = idText(spaceId);
    return named === null || named === post.spaceId ? post : undefined;
  };

  app.get<{ Params: { id: string }; Querystring: { space_id?: string } }>(`${V2}/posts/:id`, async (req, reply) => {
    const post = noteIn(req.params.id, req.query.space_id, req.user!.id);
    return post ? ok(postRecord(db, post)) : notFound(reply, NO_POST);
  });

  app.get<{ Params: { id: string }; Querystring: { okr_objective_id?: string } }>(`${V1}/posts/:id`, async (req, reply) => {
    const post = noteIn(req.params.id, req.query.okr_objective_id, req.user!.id);
    return post ? ok(postRecord(db, post, { withComments: DETAIL_COMMENTS })) : notFound(reply, NO_POST);
  });

  app.post<{ Params: { id: string }; Body: { content?: unknown; space_id?: unknown } }>(`${V2}/posts/:id`, async (req, reply) => {
    const post = noteIn(req.params.id, req.body?.space_id, req.user!.id);
    if (!post) return notFound(reply, NO_POST);
    const { content } = req.body ?? {};
    if (!isFilledText(content, POST_CONTENT_MAX)) return badRequest(reply, `content must be 1 to ${POST_CONTENT_MAX} characters`);
    return ok(postRecord(db, posts.update(post.id, { content })!));
  });

  const remove = (spaceKey: 'space_id' | 'objective_id') =>
    async (req: { user?: { id: string }; params: { id: string }; body: Record<string, unknown> | undefined }, reply: FastifyReply) => {
      const post = noteIn(req.params.id, req.body?.[spaceKey], req.user!.id);
      if (!post) return notFound(reply, NO_POST);
      removePosts(db, [post]);
      return ok(null);
    };
  app.delete<{ Params: { id: string }; Body: Record<string, unknown> | undefined }>(`${V2}/posts/:id`, remove('space_id'));
  app.delete<{ Params: { id: string }; Body: Record<string, unknown> | undefined }>(`${V1}/posts/:id`, remove('objective_id'));

  // What was read out of one note.
  const perNote =
    <T>(read: (post: StoredPost, query: Record<string, string | undefined>, reply: FastifyReply) => T) =>
    async (req: { user?: { id: string }; params: { postId: string }; query: Record<string, string | undefined> }, reply: FastifyReply) => {
      const post = ownPost(req.params.postId, req.user!.id);
      return post ? read(post, req.query, reply) : notFound(reply, NO_POST);
    };
  type PerNote = { Params: { postId: string }; Querystring: Record<string, string | undefined> };

  app.get<PerNote>(
    `${V2}/posts/:postId/todo-reminders`,
    perNote((post, query, reply) => {
      const named = idText(query.space_id);
      if (named !== null && named !== post.spaceId) return notFound(reply, NO_POST);
      const status = query.status === undefined || query.status === '' ? undefined : Number(query.status);
      if (status !== undefined && status !== 0 && status !== 1) return badRequest(reply, 'status must be 0 or 1');
      const page = parsePage({ page_index: query.page_index, page_size: query.page_size ?? '100' });
      if (!page) return badPage(reply);
      const todos = todosIn(db)
        .where('postId', post.id)
        .filter((t) => status === undefined || t.status === status);
      return ok(pageOf(todos, page).map(todoRecord));
    }),
  );
  app.get<PerNote>(`${V2}/posts/:postId/moods`, perNote((post) => ok(moodsIn(db).where('postId', post.id).map(moodRecord))));
  app.get<PerNote>(
    `${V2}/posts/:postId/calorie-record`,
    perNote((post) => {
      const meal = mealsIn(db).where('postId', post.id)[0];
      return ok(meal ? mealRecord(meal) : null);
    }),
  );
  app.get<PerNote>(`${V2}/posts/:postId/weight`, perNote((post) => ok(weightsIn(db).where('postId', post.id)[0]?.weight ?? 0)));
  app.get<PerNote>(
    `${V2}/posts/:postId/key-actions`,
    perNote((post) => ok(keyActionRecordsIn(db).where('postId', post.id).map(keyActionRecordRecord))),
  );
  app.get<PerNote>(`${V2}/posts/:postId/relevance-value`, perNote((post) => ok(post.relevanceValue)));

  // Comments and replies.
  const reply = async (
    req: { user?: { id: string }; params: { postId: string }; body: { content?: unknown; comment_id?: unknown } | undefined },
    res: FastifyReply,
  ) => {
    const userId = req.user!.id;
    const post = ownPost(req.params.postId, userId);
    if (!post) return notFound(res, NO_POST);
    const answered = ownRecord(comments, idText(req.body?.comment_id), userId);
    if (!answered || answered.postId !== post.id) return notFound(res, '留言不存在');
    const { content } = req.body ?? {};
    if (!isFilledText(content, POST_CONTENT_MAX)) return badRequest(res, `content must be 1 to ${POST_CONTENT_MAX} characters`);
    // A reply answers the comment's writer: a partner, or the user for their own reply.
    const toUser = answered.friendId || userId;
    const toName = answered.friendId ? answered.friendName : (usersIn(db).get(userId)?.name ?? '');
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
  type ReplyRoute = { Params: { postId: string }; Body: { content?: unknown; comment_id?: unknown } | undefined };
  app.post<ReplyRoute>(`${V2}/posts/:postId/one2one-comments`, reply);
  app.post<ReplyRoute>(`${V1}/posts/:postId/one2one-comments`, reply);

  // The app sends this DELETE without a body but with its usual JSON content type; an empty
  // body is taken as none here, in this route's own scope.
  void app.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
      if (body === '') return done(null, undefined);
      try {
        done(null, JSON.parse(body as string));
      } catch {
        done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
      }
    });
    scope.delete<{ Params: { postId: string; commentId: string } }>(`${V2}/posts/:postId/comments/:commentId`, async (req, res) => {
      const userId = req.user!.id;
      const post = ownPost(req.params.postId, userId);
      const comment = ownRecord(comments, req.params.commentId, userId);
      if (!post || !comment || comment.postId !== post.id) return notFound(res, '留言不存在');
      removeComment(db, comment.id);
      return ok(null);
    });
  });

  app.get<{ Params: { id: string }; Querystring: PageQuery }>(`${V1}/posts/:id/comments`, async (req, res) => {
    const page = parsePage(req.query);
    if (!page) return badPage(res);
    const post = ownPost(req.params.id, req.user!.id);
    if (!post) return notFound(res, NO_POST);
    return ok(pageOf(commentsOf(db, post.id), page).map((c) => commentRecord(db, c)));
  });

  const messageList = (list: StoredComment[], page: { start: number; size: number }) =>
    ok(pageOf(list.sort(newestFirst), page).map((c) => commentRecord(db, c, { inMessageList: true })));

  app.get<{ Querystring: PageQuery }>(`${V2}/posts/comments`, async (req, res) => {
    const page = parsePage(req.query);
    if (!page) return badPage(res);
    return messageList(comments.where('userId', req.user!.id), page);
  });

  /** A space's comments written after `latest_time` (ms). */
  const spaceComments = async (
    req: { user?: { id: string }; params: { id: string }; query: PageQuery & { latest_time?: string } },
    res: FastifyReply,
  ) => {
    const page = parsePage(req.query);
    if (!page) return badPage(res);
    const since = msQuery(req.query.latest_time, 0);
    if (since === null) return badRequest(res, 'latest_time must be milliseconds since 1970');
    const space = ownSpace(req.params.id, req.user!.id);
    if (!space) return notFound(res, NO_SPACE);
    return messageList(comments.where('spaceId', space.id).filter((c) => Date.parse(c.createdAt) >= since), page);
  };
  type SpaceComments = { Params: { id: string }; Querystring: PageQuery & { latest_time?: string } };
  app.get<SpaceComments>(`${V2}/posts/objectives/:id/comments`, spaceComments);
  app.get<SpaceComments>(`${V1}/okr/objectives/:id/post-comments`, spaceComments);

  /** Unread partner comments after `latest_time`, of a space and optionally one note. */
  const unreadCount = (postId?: string) =>
    async (req: { user?: { id: string }; query: { okr_objective_id?: string; latest_time?: string } }, res: FastifyReply) => {
      const since = msQuery(req.query.latest_time, 0);
      if (since === null) return badRequest(res, 'latest_time must be milliseconds since 1970');
      const space = ownSpace(req.query.okr_objective_id, req.user!.id);
      if (!space) return notFound(res, NO_SPACE);
      if (postId !== undefined && ownPost(postId, req.user!.id)?.spaceId !== space.id) return notFound(res, NO_POST);
      const count = comments
        .where('spaceId', space.id)
        .filter((c) => (postId === undefined || c.postId === postId) && Date.parse(c.createdAt) >= since && commentIsRead(db, c) === 0).length;
      return ok(count);
    };
  type UnreadQuery = { Querystring: { okr_objective_id?: string; latest_time?: string } };
  app.get<UnreadQuery>(`${V1}/posts/comments/unread-count`, unreadCount());
  app.get<UnreadQuery & { Params: { postId: string } }>(`${V1}/posts/:postId/comments/unread-count`, (req, res) =>
    unreadCount(req.params.postId)(req, res),
  );

  if (ctx.options.testHooks) {
    // Many notes at once for the timeline benchmark: one a minute going back from now, unread by the AI.
    app.post<{ Body: { userId?: unknown; spaceId?: unknown; count?: unknown; content?: unknown } }>('/__test/notes', async (req, res) => {
      const { userId, spaceId, count, content = '测试笔记' } = req.body ?? {};
      const space = typeof userId === 'string' ? ownSpace(spaceId, userId) : undefined;
      if (!space) return notFound(res, NO_SPACE);
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_TEST_NOTES) {
        return badRequest(res, `count must be 1 to ${MAX_TEST_NOTES}`);
      }
      if (!isFilledText(content, POST_CONTENT_MAX)) return badRequest(res, 'content must be a text');
      const now = Date.now();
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
    app.post<{ Body: { userId?: unknown; postId?: unknown; count?: unknown; unread?: unknown } }>('/__test/comments', async (req, res) => {
      const { userId, postId, count, unread = 0 } = req.body ?? {};
      const note = typeof userId === 'string' ? ownPost(postId, userId) : undefined;
      if (!note) return notFound(res, NO_POST);
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_TEST_NOTES) {
        return badRequest(res, `count must be 1 to ${MAX_TEST_NOTES}`);
      }
      if (typeof unread !== 'number' || !Number.isInteger(unread) || unread < 0 || unread > count) {
        return badRequest(res, 'unread must be 0 to count');
      }
      return { ids: addTestComments(db, note, count, unread) };
    });
    // A browser test holds a partner's answer until it has seen the reply it answers.
    app.post<{ Body: { hold?: unknown; ms?: unknown } }>('/__test/reply-answers', async (req, res) => {
      const { hold, ms } = req.body ?? {};
      if (hold !== undefined && typeof hold !== 'boolean') return badRequest(res, 'hold must be true or false');
      if (ms !== undefined && (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 10_000)) {
        return badRequest(res, 'ms must be 0 to 10000');
      }
      if (typeof ms === 'number') partnerAnswers(ctx).delayMs = ms;
      const moved = hold === undefined ? 0 : holdAnswers(ctx, hold);
      return { delayMs: partnerAnswers(ctx).delayMs, ...(hold === false ? { sent: moved } : { waiting: moved }) };
    });
    // Browser and contract tests stream the reading without waiting.
    app.post<{ Body: { ms?: unknown } }>('/__test/extraction-delay', async (req, res) => {
      const ms = req.body?.ms;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 10_000) return badRequest(res, 'ms must be 0 to 10000');
      extractionRunner(ctx).delayMs = ms;
      return { delayMs: ms };
    });
    // A browser test holds a new note's reading until its page is ready to watch it.
    app.post<{ Body: { hold?: unknown } }>('/__test/extraction-hold', async (req, res) => {
      const hold = req.body?.hold;
      if (typeof hold !== 'boolean') return badRequest(res, 'hold must be true or false');
      return { hold, started: hold ? 0 : holdExtractions(ctx, false), waiting: hold ? holdExtractions(ctx, true) : 0 };
    });
  }
}

/** Notes, their comments and replies, what was read out of each, and the streamed reading. */
export const notesArea: Area = {
  name: 'notes',
  routes,
  seed: (db) => seedNotes(db, new Date()),
  forgetUser(db, userId) {
    removePosts(db, postsIn(db).where('userId', userId));
    keyActionsIn(db).removeWhere((k) => k.userId === userId);
  },
};
