/*
 * Serves a user's AI partners and the groups that hold them, and supplies the seed and clean-up
 * for both. A request passes the schema first, then the handler checks ownership and lengths in
 * characters, writes to the store and builds its reply from the stored records. Partners point to
 * groups by groupId, so a partner is saved only into a group of its own user, and a save of the
 * list cannot drop a group that has partners. Broken fields answer 400, records the user does not
 * own 404, and limits on numbers of partners or groups a normal reply with success false.
 */
import type { Static } from '@sinclair/typebox';
import type { FastifyReply } from 'fastify';

import type { FriendAvatarType } from '../../src/api/types/friend';
import { charCount } from '../../src/lib/chars';
import { V2, type Area, type AreaScopes, type ServerContext } from '../context';
import { ok, refuse } from '../lib/envelope';
import { badRequest, notFound } from '../lib/input';
import { ownRecord } from '../lib/owned';
import { badPage, pageOf, parsePage } from '../lib/paging';
import { forgetFollowsOf, spacesFollowedBy, spaceStatusOf } from '../lib/records/goal-spaces';
import { usersIn } from '../lib/records/auth';
import { forgetGroupMemories } from '../lib/records/memory';
import {
  friendGroupRecord,
  friendGroupsIn,
  friendRecord,
  friendsIn,
  groupsOf,
  partnersOf,
  type StoredFriend,
  type StoredFriendGroup,
} from '../lib/records/partners';
import { Fields, Id, NoFields, Optional, PageFields, QueryId, Text, Type, Whole } from '../lib/schemas';
import type { RecordStore } from '../lib/store';
import { displayNameProblem } from '../lib/text';
import { spaceReply } from './goal-spaces';
import { seedPartners } from './partners-seed';
import { removeUploads, uploadsIn } from './uploads';

/**
 * Partners and groups are limited per user. The limits on names and texts are in characters as
 * `length` counts them, not in UTF-16 units.
 */
export const FRIEND_MAX = 100;
export const NICKNAME_MAX = 12;
export const FRIEND_TEXT_MAX = 120;
export const GROUP_MAX = 8;
export const GROUP_NAME_MAX = 12;
/**
 * The highest number a system key may carry. The test hook wraps around at it, so the keys it
 * makes stay valid.
 */
export const SYSTEM_AVATAR_COUNT = 100;
export const DEFAULT_GROUP_NAME = '我的伙伴';

const NO_FRIEND = 'AI伙伴不存在';
const NO_GROUP = '分组不存在';
// Partner ids are long, as the app shows them from their 18th character on as the partner's number.
const FRIEND_ID_PREFIX = 'friend-0000000000';

// Characters as the app counts them: a joined emoji is one.
const length = charCount;
// A joined emoji runs to a dozen UTF-16 units or more: the units' bound only keeps bodies small.
const UNITS_PER_CHAR = 16;
/**
 * The pattern rules out zero and leading zeros, so avatar0 and avatar07 fail here. It lets
 * avatar101 through, which the numeric bound below then refuses.
 */
const SYSTEM_AVATAR = /^avatar([1-9]\d{0,2})$/;
export const isSystemAvatar = (key: string) => {
  const m = SYSTEM_AVATAR.exec(key);
  return !!m && Number(m[1]) <= SYSTEM_AVATAR_COUNT;
};

/** A user without groups gets one on first ask, so a partner always has a group to go in. */
export function groupsOrDefault(db: RecordStore, userId: string): StoredFriendGroup[] {
  const mine = groupsOf(db, userId);
  if (mine.length) return mine;
  // The group is stored, not just returned, so the next call finds the same id. As a read can
  // therefore write, the calls in this module run inside a transaction.
  return [friendGroupsIn(db).insert({ id: db.nextId(), userId, name: DEFAULT_GROUP_NAME, order: 1 })];
}

/**
 * Creating and changing share this body, so a change replaces every field. A change without
 * language_style stores an empty one rather than keeping the old.
 */
const FriendBody = Fields({
  avatar: Text(500),
  avatar_type: Type.Union([Type.Literal('system'), Type.Literal('custom')]),
  // Bounds in characters are checked in the handler; these are in UTF-16 units.
  nickname: Text(NICKNAME_MAX * UNITS_PER_CHAR),
  group_id: Id,
  intro: Text(FRIEND_TEXT_MAX * UNITS_PER_CHAR),
  personality: Text(FRIEND_TEXT_MAX * UNITS_PER_CHAR),
  language_style: Optional(Text(FRIEND_TEXT_MAX * UNITS_PER_CHAR)),
});
type FriendFields = Static<typeof FriendBody>;
const FriendParams = Fields({ id: QueryId });
/**
 * The status is any string here; the handler turns it into a known one or answers 400.
 */
const FollowingQuery = Fields({ ...PageFields, status: Optional(Type.String()) });

/** One group of the saved list as the app sends it; other keys (`count`) are ignored. */
interface SentGroup {
  /**
   * For a new group this is a temporary id from the app. It serves to spot duplicates and is
   * replaced by one from the store on saving.
   */
  id: string;
  name: string;
  isNew: boolean;
}

/** The groups of a save, or why the text is not a list of groups. */
function readGroups(text: string): SentGroup[] | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'groups: not JSON';
  }
  if (!Array.isArray(parsed)) return 'groups: not a list';
  const out: SentGroup[] = [];
  for (const g of parsed as unknown[]) {
    if (typeof g !== 'object' || g === null) return 'groups: an entry is not a group';
    const { id, name, isNew } = g as Record<string, unknown>;
    // An id sent as a number becomes text, so 115 matches the stored '115'. Fractions and integers
    // too large to be exact stay numbers and fail the next check.
    const idText = typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : id;
    if (typeof idText !== 'string' || idText === '' || idText.length > 40) return 'groups: a group without an id';
    // A blank name passes, because its meaning depends on the group: a stored one keeps its old
    // name, a new one is refused. Lone surrogates and NUL characters are stopped here.
    if (typeof name !== 'string' || name.length > GROUP_NAME_MAX * UNITS_PER_CHAR || !name.isWellFormed() || name.includes('\0')) return 'groups: a group without a name';
    out.push({ id: idText, name, isNew: isNew === true });
  }
  // Runs on the converted ids, so 115 and '115' count as the same. The save looks groups up by id,
  // and a repeated one would update the same group twice.
  if (new Set(out.map((g) => g.id)).size !== out.length) return 'groups: an id twice';
  return out;
}

function plugins(scopes: AreaScopes, ctx: ServerContext) {
  const { db } = ctx;
  const friends = friendsIn(db);
  const groups = friendGroupsIn(db);
  const groupName = (f: StoredFriend) => groups.get(f.groupId)?.name ?? '';
  const reply404 = (reply: FastifyReply) => notFound(reply, NO_FRIEND);

  /** The stored fields of a partner from a body, or a refusal; `before` is the partner being changed. */
  const fieldsOf = (body: FriendFields, userId: string, reply: FastifyReply, before?: StoredFriend) => {
    // Renames the body's keys to those of the stored record. The result leaves out id, userId and
    // createdAt, so an update cannot touch them.
    const { avatar, avatar_type: avatarType, nickname, group_id: groupId, intro, personality, language_style: languageStyle = '' } = body;
    // Each error here is a reply whose status is already set, so the caller only has to return it.
    if (length(nickname) < 1 || length(nickname) > NICKNAME_MAX) return { error: badRequest(reply, `nickname must be 1 to ${NICKNAME_MAX} characters`) };
    const problem = displayNameProblem(nickname);
    if (problem) return { error: badRequest(reply, problem === 'invisible' ? 'nickname must show something' : 'nickname must not hold control characters') };
    // The last number is the minimum: intro and personality need one character, the language style
    // may be empty. Nothing is trimmed, so a single space is enough.
    for (const [key, text, min] of [['intro', intro, 1], ['personality', personality, 1], ['language_style', languageStyle, 0]] as const) {
      if (length(text) < min || length(text) > FRIEND_TEXT_MAX) return { error: badRequest(reply, `${key} must be ${min} to ${FRIEND_TEXT_MAX} characters`) };
    }
    if (!avatarIsValid(avatar, avatarType, userId, before)) return { error: badRequest(reply, 'avatar must be a system key or an uploaded picture') };
    // Another user's group and one that does not exist get the same 404.
    const group = ownRecord(groups, groupId, userId);
    if (!group) return { error: notFound(reply, NO_GROUP) };
    return { fields: { avatar, avatarType, name: nickname, groupId: group.id, intro, personality, languageStyle } };
  };

  /** A system key, or the path of a picture this user uploaded under the older base path (or the one it has). */
  const avatarIsValid = (avatar: string, type: FriendAvatarType, userId: string, before?: StoredFriend) => {
    if (type === 'system') return isSystemAvatar(avatar);
    // A partner may keep the picture it already has even when no upload record backs it, so its
    // other fields can still be changed.
    if (before?.avatarType === 'custom' && before.avatar === avatar) return true;
    // Without an upload record the left side is undefined, which equals no user id, so the path is
    // refused.
    return uploadsIn(db).get(`v1:${avatar}`)?.userId === userId;
  };

  scopes.signedIn(V2, (app) => {
    app.get('/friends', { schema: { querystring: NoFields } }, async (req) =>
      ok(partnersOf(db, req.user.id).map((f) => friendRecord(f, { groupName: groupName(f) }))),
    );

    app.get('/friends/:id', { schema: { params: FriendParams, querystring: NoFields } }, async (req, reply) => {
      const friend = ownRecord(friends, req.params.id, req.user.id);
      return friend ? ok(friendRecord(friend, { groupName: groupName(friend) })) : reply404(reply);
    });

    app.post('/friends', { schema: { body: FriendBody, querystring: NoFields } }, async (req, reply) => {
      const userId = req.user.id;
      // The fields come before the limit, so a broken body gets a 400 even from a user who already
      // has 100 partners.
      const checked = fieldsOf(req.body, userId, reply);
      if (!checked.fields) return checked.error;
      if (partnersOf(db, userId).length >= FRIEND_MAX) return refuse(`伙伴数量已达上限${FRIEND_MAX}个`);
      const id = `${FRIEND_ID_PREFIX}${db.nextId()}`;
      const created = friends.insert({ id, userId, ...checked.fields, createdAt: new Date().toISOString() });
      return ok(friendRecord(created, { groupName: groupName(created) }));
    });

    app.post('/friends/:id', { schema: { params: FriendParams, body: FriendBody, querystring: NoFields } }, async (req, reply) => {
      const userId = req.user.id;
      const friend = ownRecord(friends, req.params.id, userId);
      if (!friend) return reply404(reply);
      // Passing the current partner lets its present picture through the avatar check.
      const checked = fieldsOf(req.body, userId, reply, friend);
      if (!checked.fields) return checked.error;
      // The partner was found above and nothing is awaited in between, so the update has a record
      // to return.
      const updated = friends.update(friend.id, checked.fields)!;
      return ok(friendRecord(updated, { groupName: groupName(updated) }));
    });

    // What the partner wrote stays; it follows no space any more.
    app.delete('/friends/:id', { schema: { params: FriendParams, body: NoFields, querystring: NoFields } }, async (req, reply) => {
      const friend = ownRecord(friends, req.params.id, req.user.id);
      if (!friend) return reply404(reply);
      db.transaction(() => {
        forgetFollowsOf(db, friend.id);
        // The partner goes before the search for other uses of its picture; otherwise it would
        // find itself and the picture would always look shared.
        friends.remove(friend.id);
        // Its uploaded picture goes with it, unless another of the user's partners shows it too.
        const shared =
          usersIn(db).get(friend.userId)?.avatar === friend.avatar ||
          friends.where('userId', friend.userId).some((f) => f.avatarType === 'custom' && f.avatar === friend.avatar);
        // The user's own profile picture counts as a use too, so a picture shown there is kept.
        if (friend.avatarType === 'custom' && !shared) removeUploads(db, [`v1:${friend.avatar}`]);
      });
      return ok(null);
    });

    app.get('/friends/:id/following-spaces', { schema: { params: FriendParams, querystring: FollowingQuery } }, async (req, reply) => {
      const friend = ownRecord(friends, req.params.id, req.user.id);
      if (!friend) return reply404(reply);
      const page = parsePage(req.query);
      if (!page) return badPage(reply);
      const status = spaceStatusOf(req.query.status);
      // Null means a text that is no known status. A status that was not given is let through and
      // filters nothing.
      if (status === null) return badRequest(reply, 'status must be "active" or "closed"');
      // Filtering comes before paging, so a page is cut from the matching spaces only.
      const followed = spacesFollowedBy(db, friend.id).filter((s) => !status || s.status === status);
      return ok(pageOf(followed, page).map((s) => spaceReply(db, s)));
    });

    app.get('/friend-groups', { schema: { querystring: Fields({ need_count: Optional(Type.String()) }) } }, async (req) => {
      const userId = req.user.id;
      const mine = db.transaction(() => groupsOrDefault(db, userId));
      // Only the exact text "true" asks for counts; with other values the groups come without
      // them.
      if (req.query.need_count !== 'true') return ok(mine.map((g) => friendGroupRecord(g)));
      const partners = partnersOf(db, userId);
      return ok(mine.map((g) => friendGroupRecord(g, partners.filter((f) => f.groupId === g.id).length)));
    });

    // The whole ordered list: new groups get ids, names and orders are rewritten, a group left out goes.
    app.post('/friend-groups', { schema: { body: Fields({ groups: Text(20_000) }), querystring: NoFields } }, async (req, reply) => {
      const userId = req.user.id;
      const sent = readGroups(req.body.groups);
      if (typeof sent === 'string') return badRequest(reply, sent);
      if (sent.length < 1 || sent.length > GROUP_MAX) return refuse(`分组数量应为1到${GROUP_MAX}个`);
      const stored = groupsOf(db, userId);
      // The stored groups that the sent list names, by id. It decides both which groups are
      // dropped and which entries are updates.
      const kept = new Map<string, StoredFriendGroup>();
      for (const g of sent) {
        if (g.isNew) {
          if (g.name.trim() === '') return refuse('分组名称不能为空');
        } else {
          // The search covers the user's own groups only, so another user's id and a temporary id
          // not marked new both end in a 404.
          const own = stored.find((s) => s.id === g.id);
          if (!own) return notFound(reply, NO_GROUP);
          kept.set(own.id, own);
        }
        if (length(g.name) > GROUP_NAME_MAX) return refuse(`分组名称不能超过${GROUP_NAME_MAX}个字`);
      }
      const dropped = stored.filter((s) => !kept.has(s.id));
      const partners = partnersOf(db, userId);
      // Dropping such a group would leave its partners pointing at nothing. This is the last
      // check, and since no write comes before it, a refused save changes nothing.
      if (dropped.some((g) => partners.some((f) => f.groupId === g.id))) return refuse('该分组下存在伙伴，不可删除');
      const saved = db.transaction(() => {
        for (const g of dropped) {
          groups.remove(g.id);
          // Fragments must not keep the id of a group that is gone.
          forgetGroupMemories(db, g.id);
        }
        return sent.map((g, i) => {
          // The place in the list sets the order, starting at 1; an order sent by the app is
          // ignored.
          const order = i + 1;
          const own = kept.get(g.id);
          // A blank name keeps the one the group had.
          if (own) return groups.update(own.id, { order, name: g.name.trim() === '' ? own.name : g.name })!;
          // Entries that are not in `kept` are new and get their id from the store.
          return groups.insert({ id: db.nextId(), userId, name: g.name, order });
        });
      });
      // The partners read before the save still give the right counts, as saving groups moves none
      // of them; a new group has 0.
      return ok(saved.map((g) => friendGroupRecord(g, partners.filter((f) => f.groupId === g.id).length)));
    });
  });

  scopes.testHooks((app) => {
    // Fills the user's partners up to `count` (into the first group), for the limit of 100.
    const fillBody = Fields({ userId: QueryId, count: Whole(0, FRIEND_MAX * 2) });
    app.post('/partners', { schema: { body: fillBody, querystring: NoFields } }, async (req) => {
      const { userId, count } = req.body;
      const ids = db.transaction(() => {
        const group = groupsOrDefault(db, userId)[0];
        const made: string[] = [];
        // The count is a total to reach. From 13 partners to 100, n runs from 13 to 99 and makes
        // 87; a count already reached makes none. The limit of the normal route is not applied, so
        // up to 200 are possible.
        for (let n = partnersOf(db, userId).length; n < count; n += 1) {
          const created = friends.insert({
            id: `${FRIEND_ID_PREFIX}${db.nextId()}`,
            userId,
            name: `伙伴${n + 1}`,
            intro: '测试伙伴',
            personality: '安静',
            languageStyle: '',
            avatar: `avatar${(n % SYSTEM_AVATAR_COUNT) + 1}`,
            avatarType: 'system',
            groupId: group.id,
            createdAt: new Date().toISOString(),
          });
          made.push(created.id);
        }
        return made;
      });
      return { ids };
    });
  });
}

/** AI partners and their groups: the partner records, removal with their follows, the group list. */
export const partnersArea: Area = {
  name: 'partners',
  plugins,
  seed: (db) => seedPartners(db, new Date()),
  // Partners and groups refer to each other, so both go when the user does.
  forgetUser(db, userId) {
    friendsIn(db).removeWhere((f) => f.userId === userId);
    friendGroupsIn(db).removeWhere((g) => g.userId === userId);
  },
};
