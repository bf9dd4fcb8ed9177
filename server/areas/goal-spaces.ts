/*
 * Answers the requests on a user's goal spaces, their key results and the partners that follow
 * them, with shared handlers mounted under two API versions. A request passes its schema, then a
 * lookup that yields only the signed-in user's records, then the rules of the route, and a space
 * goes back through spaceReply. Broken business rules are returned as refusals, while bad input
 * and unknown records are error replies. All data lives in the record store; the one value kept in
 * memory is the payout delay set by a test hook. Deleting a space and forgetting a user share
 * removeSpace.
 */
import type { Static } from '@sinclair/typebox';
import type { FastifyReply } from 'fastify';

import { V1, V2, type Area, type AreaScopes, type ServerContext } from '../context';
import { ok, refuse } from '../lib/envelope';
import { badRequest, isFilledText, notFound } from '../lib/input';
import { ownRecord } from '../lib/owned';
import { badPage, newestFirst, pageOf, parsePage } from '../lib/paging';
import type { StoredUser } from '../lib/records/auth';
import { forgetSpaceCalorie } from '../lib/records/calorie';
import { Fields, Id, NoFields, Optional, PageFields, QueryId, Text, Type, Whole } from '../lib/schemas';
import {
  followersOf,
  followsIn,
  keyResultRecord,
  keyResultsIn,
  spaceListOrder,
  SPACE_STATUSES,
  spaceStatusOf,
  spaceRecord,
  spacesIn,
  type StoredSpace,
} from '../lib/records/goal-spaces';
import { friendRecord, friendsIn } from '../lib/records/partners';
import { forgetSpaceHabits } from '../lib/records/habits';
import { forgetSpaceReports } from '../lib/records/insight';
import { commentsIn, postsIn, removePosts } from '../lib/records/notes';
import { moveEnergy, walletsIn } from '../lib/records/wallets';
import type { RecordStore } from '../lib/store';
import { seedGoalSpaces } from './goal-spaces-seed';

export const SPACE_NAME_MAX = 50;
/** The info editor may send a longer name than creation allows. */
const EDITED_NAME_MAX = 200;
const AVATAR_MAX = 40;
const KEY_RESULT_MAX = 200;
/**
 * A space with 29 followers takes one more; at 30 the next is refused.
 */
export const FOLLOWER_MAX = 30;
export const FOLLOWER_MIN = 1;

const NO_SPACE = '目标空间不存在';
/**
 * Upper limit, 30 seconds, for the delay that the test hook can put on payouts.
 */
const MAX_PAYOUT_DELAY_MS = 30_000;
/** Energy is counted in whole units; far above any real balance. */
export const MAX_ENERGY = 1_000_000_000;

/** Refused names: blank, too long, or without a single letter or digit of any script. */
const hasLetterOrDigit = (name: string) => /[\p{L}\p{N}]/u.test(name);
/**
 * Length counts UTF-16 units, so an emoji outside the basic plane counts as two. A name of 50
 * units passes and 51 is refused; '!!!' is refused because it has no letter or digit.
 */
export const isRefusedSpaceName = (name: string) => name.trim() === '' || name.length > SPACE_NAME_MAX || !hasLetterOrDigit(name);

/**
 * Builds the client's view of a space. The counters are worked out on each call and not stored, so
 * adding or deleting notes needs no update of the space record.
 */
export function spaceReply(db: RecordStore, space: StoredSpace) {
  // Counted from the ordered indexes the lists keep anyway, without copying them.
  const postCount = postsIn(db).ordered('spaceId', space.id, newestFirst).length;
  const postCommentCount = commentsIn(db).ordered('spaceId', space.id, newestFirst).length;
  return spaceRecord(space, { postCount, postCommentCount });
}

/** Removes a space with everything in it. */
export function removeSpace(db: RecordStore, space: StoredSpace): void {
  // One transaction covers the whole removal, and the space itself goes last. Any new collection
  // that refers to spaces needs its own line here, or its records outlive the space.
  db.transaction(() => {
    removePosts(db, postsIn(db).where('spaceId', space.id));
    // What the space holds beside its notes: hand-made reminders, key actions, check-ins, typed
    // weights, calorie goals and insight reports.
    forgetSpaceHabits(db, space.id);
    forgetSpaceCalorie(db, space.id);
    forgetSpaceReports(db, space.id);
    keyResultsIn(db).removeWhere((k) => k.spaceId === space.id);
    followsIn(db).removeWhere((f) => f.spaceId === space.id);
    spacesIn(db).remove(space.id);
  });
}

/**
 * Status is left as free text so that the handler can answer a wrong value with its own message.
 */
const SpaceQuery = Fields({ ...PageFields, status: Optional(Type.String()) });
const SpaceParams = Fields({ id: QueryId });
/**
 * The name limit here is far above SPACE_NAME_MAX on purpose of the reply: a name of 51 characters
 * passes the schema and reaches checkNewSpace, which refuses it with a readable text.
 */
const NewSpaceBody = Fields({ name: Text(10_000), avatar: Text(AVATAR_MAX), wallet_code: Text(40) });
const FollowRoute = { params: Fields({ friendId: QueryId }), body: Fields({ objective_id: Optional(Id) }), querystring: NoFields };
/**
 * Whole numbers from 1 to MAX_ENERGY; 0 and 2.5 both fail the schema.
 */
const WholeAmount = Type.Number({ exclusiveMinimum: 0, maximum: MAX_ENERGY, multipleOf: 1 });

/**
 * Declares the handlers and lookups once, then registers them in three groups: test hooks, V2 and
 * V1. The groups share this scope, which is how a hook can change what a V1 route does.
 */
function plugins(scopes: AreaScopes, ctx: ServerContext) {
  const { db } = ctx;
  const spaces = spacesIn(db);
  const reply404 = (reply: FastifyReply) => notFound(reply, NO_SPACE);
  // Finds a space only for its owner, so a foreign id looks the same as an unknown one. Routes
  // that take a space id rely on it and must stop when it finds nothing.
  const ownSpace = (id: string | number | undefined, userId: string) => ownRecord(spaces, id, userId);


  const listHandler = async (req: { user: StoredUser; query: Static<typeof SpaceQuery> }, reply: FastifyReply) => {
    const page = parsePage(req.query);
    if (!page) return badPage(reply);
    // Three outcomes: null for an unknown value, an empty result for no filter, or the status to
    // keep.
    const status = spaceStatusOf(req.query.status);
    if (status === null) return badRequest(reply, 'status must be "active" or "closed"');
    // The filter makes a new array, so the sort below does not reorder anything the store holds.
    const mine = spaces.where('userId', req.user.id).filter((s) => !status || s.status === status);
    // Sorting comes before paging so that pinned spaces land on the first page, and counters are
    // worked out only for the spaces on the page asked for.
    return ok(pageOf(mine.sort(spaceListOrder), page).map((s) => spaceReply(db, s)));
  };

  /** Checks a creation's fields; a refused name is a refusal, not bad input. */
  const checkNewSpace = (body: Static<typeof NewSpaceBody>, userId: string, reply: FastifyReply) => {
    const { name, avatar, wallet_code: walletCode } = body;
    // The code must match a wallet of this same user. This is checked before the name, so a
    // request wrong in both gets the wallet's 404.
    const wallet = walletsIn(db).find((w) => w.code === walletCode && w.userId === userId);
    if (!wallet) return { error: notFound(reply, '钱包不存在') };
    if (isRefusedSpaceName(name)) return { refused: refuse('空间名称无法通过') };
    // Just one of error, refused and fields is set, so callers test fields first and otherwise
    // return whichever of the others is there.
    return { fields: { name, avatar, walletCode: wallet.code } };
  };

  // Serves the plain and the detail path of V2 as well as the V1 objective path, so their replies
  // cannot drift apart.
  const oneSpace = async (req: { user: StoredUser; params: { id: string } }, reply: FastifyReply) => {
    const space = ownSpace(req.params.id, req.user.id);
    return space ? ok(spaceReply(db, space)) : reply404(reply);
  };
  const one = { schema: { params: SpaceParams, querystring: NoFields } };

  // Which partners follow which space.
  const friends = friendsIn(db);
  // At most one follow exists for a partner and a space through the follow route, because it calls
  // followOf before it inserts.
  const follows = followsIn(db);
  const followOf = (spaceId: string, friendId: string) =>
    follows.where('spaceId', spaceId).find((f) => f.friendId === friendId);
  // Looks up both sides without replying. The callers report a missing partner first, then a
  // missing space.
  const partnerAndSpace = (friendId: string, objectiveId: string | number | undefined, userId: string) => ({
    friend: ownRecord(friends, friendId, userId),
    space: ownSpace(objectiveId, userId),
  });

  /** With a space id, that space of the user's (404 if not); without one, none. */
  const optionalSpace = (spaceId: string | undefined, userId: string, reply: FastifyReply) => {
    // An empty id counts as no id, so it leads to an empty result and not to a 404.
    if (spaceId === undefined || spaceId === '') return { space: undefined };
    const space = ownSpace(spaceId, userId);
    return space ? { space } : { error: reply404(reply) };
  };
  // Behind three follower lists. Without a space id it gives an empty list, so a caller that wants
  // every partner in that case must handle it first.
  const followersOfQuery = async (spaceId: string | undefined, userId: string, reply: FastifyReply) => {
    const found = optionalSpace(spaceId, userId, reply);
    if (found.error) return found.error;
    return ok(found.space ? followersOf(db, found.space.id).map((f) => friendRecord(f)) : []);
  };
  const ObjectiveQuery = { schema: { querystring: Fields({ objective_id: Optional(QueryId) }) } };

  // Test hook: holds every payout reply back, so a test can tap again while one is under way.
  let payoutDelayMs = 0;
  scopes.testHooks((app) => {
    // Spaces "关注空间1"… of the partner's user, each followed by that partner, a minute apart.
    const followedBody = Fields({ friendId: QueryId, count: Whole(1, 100) });
    // Works for the partner's own user, whoever that is, and skips the limits and name checks of
    // the normal routes.
    app.post('/followed-spaces', { schema: { body: followedBody, querystring: NoFields } }, async (req, reply) => {
      const friend = friends.get(req.body.friendId);
      if (!friend) return notFound(reply, 'AI伙伴不存在');
      const wallet = walletsIn(db).where('userId', friend.userId)[0];
      // Start this far back and the last space is a minute old: a count of 3 gives spaces created
      // 3, 2 and 1 minutes ago.
      const start = Date.now() - req.body.count * 60_000;
      const ids = db.transaction(() =>
        Array.from({ length: req.body.count }, (_, i) => {
          const createdAt = new Date(start + i * 60_000).toISOString();
          const space = spaces.insert({
            id: db.nextId(),
            userId: friend.userId,
            name: `关注空间${i + 1}`,
            // Every third without an icon.
            avatar: i % 3 === 2 ? '' : 'goal3',
            status: 'active',
            amountTotal: 0,
            amountRemain: 0,
            coverPic: '',
            walletCode: wallet?.code ?? '',
            createdAt,
            pinnedAt: '',
          });
          follows.insert({ id: db.nextId(), userId: friend.userId, spaceId: space.id, friendId: friend.id, createdAt });
          return space.id;
        }),
      );
      return { ids };
    });
    // Sets the delay for all later payouts until it is changed; 0 switches it off.
    app.post('/payout-delay', { schema: { body: Fields({ ms: Whole(0, MAX_PAYOUT_DELAY_MS) }), querystring: NoFields } }, async (req) => {
      payoutDelayMs = req.body.ms;
      return { ms: payoutDelayMs };
    });
  });

  scopes.signedIn(V2, (app) => {
    app.get('/spaces', { schema: { querystring: SpaceQuery } }, listHandler);

    app.post('/spaces', { schema: { body: NewSpaceBody, querystring: NoFields } }, async (req, reply) => {
      const userId = req.user.id;
      const checked = checkNewSpace(req.body, userId, reply);
      if (!checked.fields) return checked.error ?? checked.refused;
      // The space and its first follow are written in one transaction, so the minimum of one
      // follower holds from the start.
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
        // A user without partners still gets the space, only with no follower.
        if (first) followsIn(db).insert({ id: db.nextId(), userId, spaceId: created.id, friendId: first.id, createdAt: created.createdAt });
        return created;
      });
      return ok(spaceReply(db, space));
    });

    app.get('/spaces/:id', one, oneSpace);
    app.get('/spaces/:id/detail', one, oneSpace);

    app.post('/spaces/:id/top', { schema: { params: SpaceParams, body: NoFields, querystring: NoFields } }, async (req, reply) => {
      const space = ownSpace(req.params.id, req.user.id);
      if (!space) return reply404(reply);
      // Pinning again just renews the time. Closing or renaming a space leaves the pin in place.
      spaces.update(space.id, { pinnedAt: new Date().toISOString() });
      return ok(null);
    });

    app.get('/space-following-friends', { schema: { querystring: Fields({ space_id: Optional(QueryId) }) } }, (req, reply) =>
      followersOfQuery(req.query.space_id, req.user.id, reply),
    );

    app.get('/space-friends', { schema: { querystring: Fields({ space_id: Optional(QueryId) }) } }, async (req, reply) => {
      const found = optionalSpace(req.query.space_id, req.user.id, reply);
      if (found.error) return found.error;
      // A set, so each partner is checked without another scan of the follows. Without a space it
      // is empty and every flag below becomes 0.
      const following = new Set(found.space ? follows.where('spaceId', found.space.id).map((f) => f.friendId) : []);
      return ok(friends.where('userId', req.user.id).map((f) => friendRecord(f, { isFollower: following.has(f.id) ? 1 : 0 })));
    });
  });

  scopes.signedIn(V1, (app) => {
    app.get('/okr/objectives', { schema: { querystring: SpaceQuery } }, listHandler);

    // Runs the same checks as creation but stores nothing, so a form can test a name beforehand.
    app.post('/okr/objectives/check', { schema: { body: NewSpaceBody, querystring: NoFields } }, async (req, reply) => {
      const checked = checkNewSpace(req.body, req.user.id, reply);
      return checked.fields ? ok(null) : (checked.error ?? checked.refused);
    });

    app.get('/okr/objectives/:id', one, oneSpace);

    const rename = { params: SpaceParams, body: Fields({ name: Text(EDITED_NAME_MAX), avatar: Text(AVATAR_MAX) }), querystring: NoFields };
    app.post('/okr/objectives/:id', { schema: rename }, async (req, reply) => {
      const space = ownSpace(req.params.id, req.user.id);
      if (!space) return reply404(reply);
      const { name, avatar } = req.body;
      // A blank name is bad input here, while one such as '!!!' gets past this line and is refused
      // by the next check.
      if (!isFilledText(name, EDITED_NAME_MAX)) return badRequest(reply, `name must be 1 to ${EDITED_NAME_MAX} characters`);
      // The same rule as at creation: a name of invisible characters only is no name.
      if (!hasLetterOrDigit(name)) return refuse('空间名称无法通过');
      // isRefusedSpaceName is not used because its limit of 50 would reject longer names that
      // editing allows.
      return ok(spaceReply(db, spaces.update(space.id, { name, avatar })!));
    });

    // Built from SPACE_STATUSES, so a status added there is accepted here without another change.
    const status = { params: SpaceParams, body: Fields({ status: Type.Union(SPACE_STATUSES.map((s) => Type.Literal(s))) }), querystring: NoFields };
    app.post('/okr/objectives/:id/status', { schema: status }, async (req, reply) => {
      const space = ownSpace(req.params.id, req.user.id);
      if (!space) return reply404(reply);
      return ok(spaceReply(db, spaces.update(space.id, { status: req.body.status })!));
    });

    const payout = { params: SpaceParams, body: Fields({ wallet_code: Text(40), amount: WholeAmount }), querystring: NoFields };
    app.post('/okr/objectives/:id/payouts', { schema: payout }, async (req, reply) => {
      // The wait comes before the space is read. From that read to the update nothing awaits, so
      // two payouts cannot both see the old balance: of two requests for 25 from 25, the second
      // finds 0. An await placed in between would break this.
      if (payoutDelayMs) await new Promise((resolve) => setTimeout(resolve, payoutDelayMs));
      const userId = req.user.id;
      const space = ownSpace(req.params.id, userId);
      if (!space) return reply404(reply);
      const { wallet_code: code, amount } = req.body;
      // Any wallet of the user will do; it need not be the one the space was created with.
      const wallet = walletsIn(db).find((w) => w.code === code && w.userId === userId);
      if (!wallet) return notFound(reply, '钱包不存在');
      // Taking out exactly what remains is allowed and leaves 0.
      if (amount > space.amountRemain) return refuse('可提能量不足');
      // Paying the wallet and lowering the remainder belong together, since one without the other
      // would create or lose energy. The total is left alone.
      const updated = db.transaction(() => {
        // The remark is JSON text holding the space's name as it is now, so a later rename does
        // not change it.
        moveEnergy(db, wallet, amount, { category: 11, remark: JSON.stringify({ desc: space.name, imgs: '' }) });
        return spaces.update(space.id, { amountRemain: space.amountRemain - amount })!;
      });
      return ok(spaceReply(db, updated));
    });

    app.delete('/okr/objectives/:id', { schema: { params: SpaceParams, body: NoFields, querystring: NoFields } }, async (req, reply) => {
      const space = ownSpace(req.params.id, req.user.id);
      if (!space) return reply404(reply);
      // Takes the notes, follows, key results and the rest along; whatever energy is still in the
      // space is not paid out first.
      removeSpace(db, space);
      return ok(null);
    });

    // Key results.
    const keyResults = keyResultsIn(db);
    app.get('/okr/key-results', ObjectiveQuery, async (req, reply) => {
      const space = ownSpace(req.query.objective_id, req.user.id);
      if (!space) return reply404(reply);
      return ok(keyResults.where('spaceId', space.id).map(keyResultRecord));
    });

    // The id is required even for a new key result, where it must be -1.
    const keyResult = Fields({ id: Id, content: Text(KEY_RESULT_MAX), difficulty_level: Whole(0, 10), objective_id: Id });
    app.post('/okr/key-results', { schema: { body: keyResult, querystring: NoFields } }, async (req, reply) => {
      const userId = req.user.id;
      const { id, content, difficulty_level: level, objective_id: objectiveId } = req.body;
      const space = ownSpace(objectiveId, userId);
      if (!space) return reply404(reply);
      // Only checked, not changed: the text is stored with any blanks around it.
      if (!isFilledText(content, KEY_RESULT_MAX)) return badRequest(reply, `content must be 1 to ${KEY_RESULT_MAX} characters`);
      // Turned into text first, so that -1 matches whether it was sent as a number or as a string.
      if (String(id) === '-1') {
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
      const existing = ownRecord(keyResults, id, userId);
      // Owning the key result is not enough; it must also sit in the named space, so this route
      // cannot move one to another space.
      if (!existing || existing.spaceId !== space.id) return notFound(reply, '关键动作不存在');
      return ok(keyResultRecord(keyResults.update(existing.id, { name: content, difficultyLevel: level })!));
    });

    // Both ids are optional in the schema, so a request lacking one reaches the handler and gets
    // its message.
    const removal = Fields({ id: Optional(Id), objective_id: Optional(Id) });
    app.delete('/okr/key-results', { schema: { body: removal, querystring: NoFields } }, async (req, reply) => {
      const userId = req.user.id;
      const space = ownSpace(req.body.objective_id, userId);
      const existing = ownRecord(keyResults, req.body.id, userId);
      // A missing space, a missing key result and a mismatch between the two all give the same
      // 404.
      if (!space || !existing || existing.spaceId !== space.id) return notFound(reply, '关键动作不存在');
      keyResults.remove(existing.id);
      return ok(null);
    });

    app.post('/llm/users/:friendId', { schema: FollowRoute }, async (req, reply) => {
      const userId = req.user.id;
      const { friend, space } = partnerAndSpace(req.params.friendId, req.body.objective_id, userId);
      if (!friend) return notFound(reply, 'AI伙伴不存在');
      if (!space) return reply404(reply);
      // Comes before the limit check, so repeating an add succeeds even when the space already has
      // 30 followers.
      if (followOf(space.id, friend.id)) return ok(null);
      if (follows.where('spaceId', space.id).length >= FOLLOWER_MAX) return refuse(`每个空间最多${FOLLOWER_MAX}位AI伙伴`);
      follows.insert({ id: db.nextId(), userId, spaceId: space.id, friendId: friend.id, createdAt: new Date().toISOString() });
      return ok(null);
    });

    app.delete('/llm/users/:friendId', { schema: FollowRoute }, async (req, reply) => {
      const userId = req.user.id;
      const { friend, space } = partnerAndSpace(req.params.friendId, req.body.objective_id, userId);
      if (!friend) return notFound(reply, 'AI伙伴不存在');
      if (!space) return reply404(reply);
      const follow = followOf(space.id, friend.id);
      // Removing a partner that does not follow is a success with no effect, even when the space
      // is down to its last follower.
      if (!follow) return ok(null);
      // The count still includes the follow about to go: with two followers one may leave, with
      // one the request is refused.
      if (follows.where('spaceId', space.id).length <= FOLLOWER_MIN) return refuse(`至少保留${FOLLOWER_MIN}位AI伙伴`);
      follows.remove(follow.id);
      return ok(null);
    });

    app.get('/llm/users', ObjectiveQuery, async (req, reply) => {
      // Without a space id this lists all the user's partners, while the followers route below
      // gives an empty list.
      if (!req.query.objective_id) return ok(friends.where('userId', req.user.id).map((f) => friendRecord(f)));
      return followersOfQuery(req.query.objective_id, req.user.id, reply);
    });
    app.get('/llm/followers', ObjectiveQuery, (req, reply) => followersOfQuery(req.query.objective_id, req.user.id, reply));
  });
}

/** Goal spaces under both names (spaces, objectives), their key results and their AI followers. */
export const goalSpacesArea: Area = {
  name: 'goal-spaces',
  plugins,
  // Adds spaces, follows and key results only, dated from the moment of seeding; this call does
  // not write the sample notes.
  seed: (db) => seedGoalSpaces(db, new Date()),
  // Uses the same removal as the delete route, so notes, follows and key results go with each
  // space. Each space has a transaction of its own.
  forgetUser(db, userId) {
    for (const space of spacesIn(db).where('userId', userId)) removeSpace(db, space);
  },
};
