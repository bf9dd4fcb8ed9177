import type { FastifyInstance, FastifyReply } from 'fastify';

import type { GoalSpaceStatus } from '../../src/api/types/space';
import { V1, V2, type Area, type ServerContext } from '../context';
import { ok, refuse } from '../lib/envelope';
import { badRequest, idText, isFilledText, notFound } from '../lib/input';
import { badPage, pageOf, parsePage, type PageQuery } from '../lib/paging';
import {
  followersOf,
  followsIn,
  friendGroupRecord,
  friendGroupsIn,
  friendRecord,
  friendsIn,
  keyResultRecord,
  keyResultsIn,
  ownRecord,
  spaceRecord,
  spacesIn,
  type StoredSpace,
} from '../lib/records/goal-spaces';
import { commentsIn, postsIn, removePosts } from '../lib/records/notes';
import { walletsIn } from '../lib/records/wallets';
import type { RecordStore } from '../lib/store';
import { seedGoalSpaces } from './goal-spaces-seed';

export const SPACE_NAME_MAX = 50;
/** The info editor may send a longer name than creation allows. */
const EDITED_NAME_MAX = 200;
const AVATAR_MAX = 40;
const KEY_RESULT_MAX = 200;
export const FOLLOWER_MAX = 30;
export const FOLLOWER_MIN = 1;

const NO_SPACE = '目标空间不存在';
const MAX_PAYOUT_DELAY_MS = 30_000;
const STATUSES: readonly GoalSpaceStatus[] = ['active', 'closed'];

/** Refused names: blank, too long, or without a single letter or digit of any script. */
export const isRefusedSpaceName = (name: string) =>
  name.trim() === '' || name.length > SPACE_NAME_MAX || !/[\p{L}\p{N}]/u.test(name);

/** The list order: pinned spaces first (the latest pin first), then the newest. */
const listOrder = (a: StoredSpace, b: StoredSpace) =>
  (b.pinnedAt ? Date.parse(b.pinnedAt) : 0) - (a.pinnedAt ? Date.parse(a.pinnedAt) : 0) ||
  Date.parse(b.createdAt) - Date.parse(a.createdAt) ||
  Number(b.id) - Number(a.id);

export function spaceReply(db: RecordStore, space: StoredSpace) {
  const posts = postsIn(db).where('spaceId', space.id);
  const postCommentCount = commentsIn(db).where('spaceId', space.id).length;
  return spaceRecord(space, { postCount: posts.length, postCommentCount });
}

/** Removes a space with everything in it. */
export function removeSpace(db: RecordStore, space: StoredSpace): void {
  db.transaction(() => {
    removePosts(db, postsIn(db).where('spaceId', space.id));
    keyResultsIn(db).removeWhere((k) => k.spaceId === space.id);
    followsIn(db).removeWhere((f) => f.spaceId === space.id);
    spacesIn(db).remove(space.id);
  });
}

function routes(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  const spaces = spacesIn(db);
  const reply404 = (reply: FastifyReply) => notFound(reply, NO_SPACE);
  const ownSpace = (id: unknown, userId: string) => ownRecord(spaces, idText(id), userId);

  const statusOf = (value: unknown): GoalSpaceStatus | null | undefined =>
    value === undefined || value === '' ? undefined : STATUSES.includes(value as GoalSpaceStatus) ? (value as GoalSpaceStatus) : null;

  const listHandler = async (req: { user?: { id: string }; query: PageQuery & { status?: string } }, reply: FastifyReply) => {
    const page = parsePage(req.query);
    if (!page) return badPage(reply);
    const status = statusOf(req.query.status);
    if (status === null) return badRequest(reply, 'status must be "active" or "closed"');
    const mine = spaces.where('userId', req.user!.id).filter((s) => !status || s.status === status);
    return ok(pageOf(mine.sort(listOrder), page).map((s) => spaceReply(db, s)));
  };
  app.get<{ Querystring: PageQuery & { status?: string } }>(`${V2}/spaces`, listHandler);
  app.get<{ Querystring: PageQuery & { status?: string } }>(`${V1}/okr/objectives`, listHandler);

  type NewSpaceBody = { name?: unknown; avatar?: unknown; wallet_code?: unknown };
  /** Checks a creation's fields; a refused name is a refusal, not bad input. */
  const checkNewSpace = (body: NewSpaceBody | undefined, userId: string, reply: FastifyReply) => {
    const { name, avatar, wallet_code: walletCode } = body ?? {};
    if (typeof name !== 'string') return { error: badRequest(reply, 'name must be a text') };
    if (typeof avatar !== 'string' || avatar.length > AVATAR_MAX) return { error: badRequest(reply, 'avatar must be an icon key') };
    const wallet = typeof walletCode === 'string' ? walletsIn(db).find((w) => w.code === walletCode && w.userId === userId) : undefined;
    if (!wallet) return { error: notFound(reply, '钱包不存在') };
    if (isRefusedSpaceName(name)) return { refused: refuse('空间名称无法通过') };
    return { fields: { name, avatar, walletCode: wallet.code } };
  };

  app.post<{ Body: NewSpaceBody }>(`${V2}/spaces`, async (req, reply) => {
    const userId = req.user!.id;
    const checked = checkNewSpace(req.body, userId, reply);
    if (!checked.fields) return checked.error ?? checked.refused;
    const space = db.transaction(() => {
      const created = spaces.insert({
        id: db.nextId(),
        userId,
        ...checked.fields,
        status: 'active',
        amountTotal: 0,
        amountRemain: 0,
        coverPic: '',
        createdAt: new Date().toISOString(),
        pinnedAt: '',
      });
      // A space keeps at least one follower: the user's first partner follows a new one.
      const first = friendsIn(db).where('userId', userId)[0];
      if (first) followsIn(db).insert({ id: db.nextId(), userId, spaceId: created.id, friendId: first.id, createdAt: created.createdAt });
      return created;
    });
    return ok(spaceReply(db, space));
  });

  app.post<{ Body: NewSpaceBody }>(`${V1}/okr/objectives/check`, async (req, reply) => {
    const checked = checkNewSpace(req.body, req.user!.id, reply);
    return checked.fields ? ok(null) : (checked.error ?? checked.refused);
  });

  const oneSpace = async (req: { user?: { id: string }; params: { id: string } }, reply: FastifyReply) => {
    const space = ownSpace(req.params.id, req.user!.id);
    return space ? ok(spaceReply(db, space)) : reply404(reply);
  };
  app.get<{ Params: { id: string } }>(`${V2}/spaces/:id`, oneSpace);
  app.get<{ Params: { id: string } }>(`${V2}/spaces/:id/detail`, oneSpace);
  app.get<{ Params: { id: string } }>(`${V1}/okr/objectives/:id`, oneSpace);

  app.post<{ Params: { id: string } }>(`${V2}/spaces/:id/top`, async (req, reply) => {
    const space = ownSpace(req.params.id, req.user!.id);
    if (!space) return reply404(reply);
    spaces.update(space.id, { pinnedAt: new Date().toISOString() });
    return ok(null);
  });

  app.post<{ Params: { id: string }; Body: { name?: unknown; avatar?: unknown } }>(`${V1}/okr/objectives/:id`, async (req, reply) => {
    const space = ownSpace(req.params.id, req.user!.id);
    if (!space) return reply404(reply);
    const { name, avatar } = req.body ?? {};
    if (!isFilledText(name, EDITED_NAME_MAX)) return badRequest(reply, `name must be 1 to ${EDITED_NAME_MAX} characters`);
    if (typeof avatar !== 'string' || avatar.length > AVATAR_MAX) return badRequest(reply, 'avatar must be an icon key');
    return ok(spaceReply(db, spaces.update(space.id, { name, avatar })!));
  });

  app.post<{ Params: { id: string }; Body: { status?: unknown } }>(`${V1}/okr/objectives/:id/status`, async (req, reply) => {
    const space = ownSpace(req.params.id, req.user!.id);
    if (!space) return reply404(reply);
    const status = statusOf(req.body?.status);
    if (!status) return badRequest(reply, 'status must be "active" or "closed"');
    return ok(spaceReply(db, spaces.update(space.id, { status })!));
  });

  // Test hook: holds every payout reply back, so a test can tap again while one is under way.
  let payoutDelayMs = 0;
  if (ctx.options.testHooks) {
    app.post<{ Body: { ms?: unknown } }>('/__test/payout-delay', async (req, reply) => {
      const ms = req.body?.ms;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_PAYOUT_DELAY_MS) {
        return badRequest(reply, `ms must be 0 to ${MAX_PAYOUT_DELAY_MS}`);
      }
      payoutDelayMs = ms;
      return { ms };
    });
  }

  app.post<{ Params: { id: string }; Body: { wallet_code?: unknown; amount?: unknown } }>(
    `${V1}/okr/objectives/:id/payouts`,
    async (req, reply) => {
      if (payoutDelayMs) await new Promise((resolve) => setTimeout(resolve, payoutDelayMs));
      const userId = req.user!.id;
      const space = ownSpace(req.params.id, userId);
      if (!space) return reply404(reply);
      const { wallet_code: code, amount } = req.body ?? {};
      const wallet = walletsIn(db).find((w) => w.code === code && w.userId === userId);
      if (!wallet) return notFound(reply, '钱包不存在');
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
        return badRequest(reply, 'amount must be a number above 0');
      }
      if (amount > space.amountRemain) return refuse('可提能量不足');
      const updated = db.transaction(() => {
        walletsIn(db).update(wallet.id, { amount: wallet.amount + amount });
        return spaces.update(space.id, { amountRemain: space.amountRemain - amount })!;
      });
      return ok(spaceReply(db, updated));
    },
  );

  app.delete<{ Params: { id: string } }>(`${V1}/okr/objectives/:id`, async (req, reply) => {
    const space = ownSpace(req.params.id, req.user!.id);
    if (!space) return reply404(reply);
    removeSpace(db, space);
    return ok(null);
  });

  // Key results.
  const keyResults = keyResultsIn(db);
  app.get<{ Querystring: { objective_id?: string } }>(`${V1}/okr/key-results`, async (req, reply) => {
    const space = ownSpace(req.query.objective_id, req.user!.id);
    if (!space) return reply404(reply);
    return ok(keyResults.where('spaceId', space.id).map(keyResultRecord));
  });

  app.post<{ Body: { id?: unknown; content?: unknown; difficulty_level?: unknown; objective_id?: unknown } }>(
    `${V1}/okr/key-results`,
    async (req, reply) => {
      const userId = req.user!.id;
      const { id, content, difficulty_level: level, objective_id: objectiveId } = req.body ?? {};
      const space = ownSpace(objectiveId, userId);
      if (!space) return reply404(reply);
      if (!isFilledText(content, KEY_RESULT_MAX)) return badRequest(reply, `content must be 1 to ${KEY_RESULT_MAX} characters`);
      if (typeof level !== 'number' || !Number.isInteger(level) || level < 0 || level > 10) {
        return badRequest(reply, 'difficulty_level must be a whole number from 0 to 10');
      }
      const keyId = idText(id);
      if (keyId === '-1') {
        const created = keyResults.insert({
          id: db.nextId(),
          userId,
          spaceId: space.id,
          name: content,
          difficultyLevel: level,
          createdAt: new Date().toISOString(),
        });
        return ok(keyResultRecord(created));
      }
      const existing = ownRecord(keyResults, keyId, userId);
      if (!existing || existing.spaceId !== space.id) return notFound(reply, '关键动作不存在');
      return ok(keyResultRecord(keyResults.update(existing.id, { name: content, difficultyLevel: level })!));
    },
  );

  app.delete<{ Body: { id?: unknown; objective_id?: unknown } }>(`${V1}/okr/key-results`, async (req, reply) => {
    const userId = req.user!.id;
    const space = ownSpace(req.body?.objective_id, userId);
    const existing = ownRecord(keyResults, idText(req.body?.id), userId);
    if (!space || !existing || existing.spaceId !== space.id) return notFound(reply, '关键动作不存在');
    keyResults.remove(existing.id);
    return ok(null);
  });

  // Which partners follow which space.
  const friends = friendsIn(db);
  const follows = followsIn(db);
  const followOf = (spaceId: string, friendId: string) =>
    follows.where('spaceId', spaceId).find((f) => f.friendId === friendId);
  const partnerAndSpace = (friendId: string, objectiveId: unknown, userId: string) => ({
    friend: ownRecord(friends, friendId, userId),
    space: ownSpace(objectiveId, userId),
  });

  app.post<{ Params: { friendId: string }; Body: { objective_id?: unknown } }>(`${V1}/llm/users/:friendId`, async (req, reply) => {
    const userId = req.user!.id;
    const { friend, space } = partnerAndSpace(req.params.friendId, req.body?.objective_id, userId);
    if (!friend) return notFound(reply, 'AI伙伴不存在');
    if (!space) return reply404(reply);
    if (followOf(space.id, friend.id)) return ok(null);
    if (follows.where('spaceId', space.id).length >= FOLLOWER_MAX) return refuse(`每个空间最多${FOLLOWER_MAX}位AI伙伴`);
    follows.insert({ id: db.nextId(), userId, spaceId: space.id, friendId: friend.id, createdAt: new Date().toISOString() });
    return ok(null);
  });

  app.delete<{ Params: { friendId: string }; Body: { objective_id?: unknown } }>(`${V1}/llm/users/:friendId`, async (req, reply) => {
    const userId = req.user!.id;
    const { friend, space } = partnerAndSpace(req.params.friendId, req.body?.objective_id, userId);
    if (!friend) return notFound(reply, 'AI伙伴不存在');
    if (!space) return reply404(reply);
    const follow = followOf(space.id, friend.id);
    if (!follow) return ok(null);
    if (follows.where('spaceId', space.id).length <= FOLLOWER_MIN) return refuse(`至少保留${FOLLOWER_MIN}位AI伙伴`);
    follows.remove(follow.id);
    return ok(null);
  });

  /** With a space id, that space of the user's (404 if not); without one, none. */
  const optionalSpace = (spaceId: string | undefined, userId: string, reply: FastifyReply) => {
    if (spaceId === undefined || spaceId === '') return { space: undefined };
    const space = ownSpace(spaceId, userId);
    return space ? { space } : { error: reply404(reply) };
  };

  const followersHandler =
    (key: 'objective_id' | 'space_id') =>
    async (req: { user?: { id: string }; query: Record<string, string | undefined> }, reply: FastifyReply) => {
      const found = optionalSpace(req.query[key], req.user!.id, reply);
      if (found.error) return found.error;
      return ok(found.space ? followersOf(db, found.space.id).map((f) => friendRecord(f)) : []);
    };
  app.get<{ Querystring: Record<string, string | undefined> }>(`${V1}/llm/users`, async (req, reply) => {
    if (!req.query.objective_id) return ok(friends.where('userId', req.user!.id).map((f) => friendRecord(f)));
    return followersHandler('objective_id')(req, reply);
  });
  app.get<{ Querystring: Record<string, string | undefined> }>(`${V1}/llm/followers`, followersHandler('objective_id'));
  app.get<{ Querystring: Record<string, string | undefined> }>(`${V2}/space-following-friends`, followersHandler('space_id'));

  app.get<{ Querystring: { space_id?: string } }>(`${V2}/space-friends`, async (req, reply) => {
    const found = optionalSpace(req.query.space_id, req.user!.id, reply);
    if (found.error) return found.error;
    const following = new Set(found.space ? follows.where('spaceId', found.space.id).map((f) => f.friendId) : []);
    return ok(friends.where('userId', req.user!.id).map((f) => friendRecord(f, following.has(f.id) ? 1 : 0)));
  });

  app.get<{ Querystring: { need_count?: string } }>(`${V2}/friend-groups`, async (req) => {
    const userId = req.user!.id;
    const mine = friendGroupsIn(db).where('userId', userId).sort((a, b) => a.order - b.order);
    if (req.query.need_count !== 'true') return ok(mine.map((g) => friendGroupRecord(g)));
    const partners = friends.where('userId', userId);
    return ok(mine.map((g) => friendGroupRecord(g, partners.filter((f) => f.groupId === g.id).length)));
  });

  app.get<{ Params: { id: string }; Querystring: PageQuery & { status?: string } }>(
    `${V2}/friends/:id/following-spaces`,
    async (req, reply) => {
      const userId = req.user!.id;
      const friend = ownRecord(friends, req.params.id, userId);
      if (!friend) return notFound(reply, 'AI伙伴不存在');
      const page = parsePage(req.query);
      if (!page) return badPage(reply);
      const status = statusOf(req.query.status);
      if (status === null) return badRequest(reply, 'status must be "active" or "closed"');
      const followed = follows
        .where('friendId', friend.id)
        .map((f) => spaces.get(f.spaceId))
        .filter((s): s is StoredSpace => !!s && (!status || s.status === status))
        .sort(listOrder);
      return ok(pageOf(followed, page).map((s) => spaceReply(db, s)));
    },
  );
}

/** Goal spaces under both names (spaces, objectives), their key results and their AI followers. */
export const goalSpacesArea: Area = {
  name: 'goal-spaces',
  routes,
  seed: (db) => seedGoalSpaces(db, new Date()),
  forgetUser(db, userId) {
    for (const space of spacesIn(db).where('userId', userId)) removeSpace(db, space);
    friendsIn(db).removeWhere((f) => f.userId === userId);
    friendGroupsIn(db).removeWhere((g) => g.userId === userId);
  },
};
