/*
 * Serves shared spaces over HTTP: joining, naming, leaving and deleting them, editing the
 * fragments on their canvas, and listing stickers. A route on one space finds it through
 * memberSpace, so a user without a membership gets the answer for a missing space. Fragment
 * content passes fragmentProps before it is stored, and tellOthers sends the other members a live
 * event once a fragment or name change is in the store. The records live in three tables of the
 * shared store, linked by the space id. The area object at the end registers the routes and test
 * hooks, seeds the store and clears a user's data.
 */
import { randomInt } from 'node:crypto';

import { getSvgPathFromPoints } from '../../packages/strokeboard/src/index';
import { charCount } from '../../src/lib/chars';
import { V2, type Area, type AreaApp, type ServerContext } from '../context';
import { ok, refuse } from '../lib/envelope';
import { badRequest, notFound } from '../lib/input';
import { jsonObject } from '../lib/json-text';
import { badPage, pageOf, parsePage } from '../lib/paging';
import {
  FAST_SPACE_SEATS,
  fastSpaceMembersIn,
  fastSpaceRecord,
  fastSpacesIn,
  fragmentRecord,
  fragmentsIn,
  lowestExtent,
  memberKey,
  memberRecord,
  type StoredFastSpace,
  type StoredFragment,
} from '../lib/records/fast-space';
import { Fields, NoFields, Optional, PageFields, QueryId, Text, Type, Whole } from '../lib/schemas';
import { FILL_PHOTO_PREFIX } from '../lib/fill-photos';
import { PUBLIC_PICTURES, STICKER_CATEGORIES } from '../lib/public-pictures';
import type { RecordStore } from '../lib/store';
import { displayNameProblem } from '../lib/text';
import { emitToUser } from '../realtime';
import { fragmentProps } from './fast-space-props';
import { seedFastSpaces } from './fast-space-seed';
import { removeUploads } from './uploads';

/**
 * Posting a fragment to this id means that no space exists yet: the route creates one and puts the
 * fragment in it.
 */
export const NIL_FASTSPACE_ID = '00000000-0000-0000-0000-000000000000';
/**
 * Holds 32 symbols, leaving out I, O, 0 and 1, which are easily confused when a code is read out.
 * Letters must stay capitals, because the join route turns its input into capitals before
 * comparing.
 */
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * Counted in visible characters by charCount, not in string units. The name route's schema
 * therefore allows a longer text of 200, and the real limit is checked in the handler.
 */
const MAX_NAME = 18;
/** A fragment's props as JSON text: a drawing of many strokes is the largest. */
const MAX_PROPS = 200_000;
/**
 * Bounds positions in both directions and the order of a fragment alike.
 */
const COORD = 1_000_000;

const SpaceParams = Fields({ id: QueryId });
const FragmentParams = Fields({ id: QueryId, fid: QueryId });
const Coord = Type.Number({ minimum: -COORD, maximum: COORD });
const Flag = Type.Union([Type.Literal(0), Type.Literal(1)]);
/**
 * Props travel as JSON text inside the JSON body and are parsed later by fragmentProps. The
 * minimum length of 2 is that of the shortest object, {}.
 */
const FragmentBody = Fields({
  type: Type.Union([Type.Literal('text'), Type.Literal('image'), Type.Literal('brush')]),
  translate_x: Coord,
  translate_y: Coord,
  rotation: Type.Number({ minimum: -1000, maximum: 1000 }),
  scale: Type.Number({ minimum: 0.01, maximum: 100 }),
  order: Whole(-COORD, COORD),
  props: Text(MAX_PROPS, { minLength: 2 }),
  with_other_info: Optional(Flag),
});
/**
 * Each key is optional, and a missing one keeps the stored value. There is no type key, as a
 * fragment keeps the type it was created with.
 */
const UpdateBody = Fields({
  translate_x: Optional(Coord),
  translate_y: Optional(Coord),
  rotation: Optional(Type.Number({ minimum: -1000, maximum: 1000 })),
  scale: Optional(Type.Number({ minimum: 0.01, maximum: 100 })),
  order: Optional(Whole(-COORD, COORD)),
  ordered_fragments: Optional(Text(100_000)),
  props: Optional(Text(MAX_PROPS, { minLength: 2 })),
  with_other_info: Optional(Flag),
  offset_top: Optional(Coord),
});

/**
 * ISO text in UTC has a fixed width, so comparing two of these as strings compares their times.
 * latestOf, byOrder and the space list rely on that.
 */
const nowText = () => new Date().toISOString();

/** The upload a member's photo fragment shows, as an id of the uploads: none for a sticker or text. */
const photoUploadOf = (f: StoredFragment): string[] =>
  f.type === 'image' && f.props.sourceType === 'private' && typeof f.props.url === 'string' ? [`v2:${f.props.url}`] : [];

/**
 * Reads the list of new orders sent as text. An absent list gives an empty one, while bad JSON, a
 * value that is no list or one bad entry gives null, so that the caller refuses the request
 * instead of applying half of it. A numeric id becomes text: [{"id":7,"order":3}] gives id "7"
 * with order 3.
 */
function orderList(text: string | undefined): { id: string; order: number }[] | null {
  if (text === undefined || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return null;
    const list: { id: string; order: number }[] = [];
    for (const e of value) {
      // The optional access lets a null entry fall through to the check below and be refused,
      // instead of throwing.
      const id = (e as { id?: unknown })?.id;
      const order = (e as { order?: unknown })?.order;
      if ((typeof id !== 'string' && typeof id !== 'number') || typeof order !== 'number' || !Number.isInteger(order)) return null;
      list.push({ id: String(id), order });
    }
    return list;
  } catch {
    return null;
  }
}

/**
 * Draws codes of eight symbols until one is held by no space. The code is not reserved, so the
 * caller must insert the space before anything else asks for a code.
 */
export function newCode(db: RecordStore): string {
  const spaces = fastSpacesIn(db);
  for (;;) {
    const code = Array.from({ length: 8 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
    if (!spaces.find((s) => s.code === code)) return code;
  }
}

/** Highest order first; among equals the newer first. */
const byOrder = (a: StoredFragment, b: StoredFragment) => b.order - a.order || (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0);

/**
 * Gives the lower edge of the lowest fragment, or 0 for a space without fragments. The seeded
 * space of fifteen gives 1208.
 */
export function maxHeightOf(db: RecordStore, spaceId: string): number {
  let max = 0;
  for (const f of fragmentsIn(db).where('fastspaceId', spaceId)) max = Math.max(max, lowestExtent(f));
  return max;
}

function routes(app: AreaApp, ctx: ServerContext) {
  const spaces = fastSpacesIn(ctx.db);
  const members = fastSpaceMembersIn(ctx.db);
  const fragments = fragmentsIn(ctx.db);

  const isMember = (spaceId: string, userId: string) => !!members.get(memberKey(spaceId, userId));
  /** A space of the user's, or undefined: a space the user is not in looks like a missing one. */
  const memberSpace = (spaceId: string, userId: string) => (isMember(spaceId, userId) ? spaces.get(spaceId) : undefined);
  const membersOf = (spaceId: string) => members.where('fastspaceId', spaceId);
  // Finds the newest fragment by creation time, not by its order on the canvas; for equal times
  // the one listed later wins. A space without fragments gives undefined, and callers fall back to
  // the space's own time.
  const latestOf = (spaceId: string) => {
    let latest: StoredFragment | undefined;
    for (const f of fragments.where('fastspaceId', spaceId)) if (!latest || f.createdAt >= latest.createdAt) latest = f;
    return latest;
  };

  /** Live events go to every other member with an account; the author's own devices get nothing. */
  const tellOthers = (spaceId: string, authorId: string, event: string, payload: unknown) => {
    // A member without a role has no account to send to, such as the seeded partner, and is passed
    // over.
    for (const m of membersOf(spaceId)) if (m.userId !== authorId && m.memberRole) emitToUser(ctx, m.userId, event, payload);
  };

  // Stores a space together with its creator's membership; without the second record memberSpace
  // would hide the space from its own creator. The number in the name counts the spaces the user
  // has created, not those joined, so a user who has created two gets 极速空间3.
  const createSpace = (userId: string): StoredFastSpace => {
    const count = spaces.filter((s) => s.createdBy === userId).length + 1;
    const space: StoredFastSpace = { id: ctx.db.nextId(), name: `极速空间${count}`, code: newCode(ctx.db), createdBy: userId, createdAt: nowText() };
    spaces.insert(space);
    members.insert({ id: memberKey(space.id, userId), fastspaceId: space.id, userId, memberRole: 'master', joinedAt: space.createdAt });
    return space;
  };

  app.get('/fastspaces', { schema: { querystring: Fields(PageFields) } }, async (req, reply) => {
    const page = parsePage(req.query);
    if (!page) return badPage(reply);
    // Sorts the user's spaces by their newest fragment, or by the creation time of a space that
    // has none. With the seed, the shared space, last added to at 08:39, comes before the space of
    // fifteen, last added to at 07:50.
    const mine = members
      .where('userId', req.user.id)
      .map((m) => spaces.get(m.fastspaceId))
      .filter((s): s is StoredFastSpace => !!s)
      .map((s) => ({ s, latest: latestOf(s.id) }))
      .sort((a, b) => ((b.latest?.createdAt ?? b.s.createdAt) > (a.latest?.createdAt ?? a.s.createdAt) ? 1 : -1));
    return ok(pageOf(mine, page).map(({ s, latest }) => fastSpaceRecord(s, { latestFragment: latest ? fragmentRecord(ctx.db, latest) : null })));
  });

  app.get('/public/images/category', { schema: { querystring: NoFields } }, async () => ok(STICKER_CATEGORIES.map((c) => ({ ...c }))));

  app.get(
    '/public/images',
    { schema: { querystring: Fields({ ...PageFields, category: Optional(Text(40)), search_key: Optional(Text(100)) }) } },
    async (req, reply) => {
      const page = parsePage(req.query);
      if (!page) return badPage(reply);
      const { category } = req.query;
      // The app writes an unset key as the text "undefined".
      const search = req.query.search_key === 'undefined' ? '' : req.query.search_key;
      // A filter that is not set lets each picture through. The search is a plain, case-sensitive
      // match on part of the address.
      const list = PUBLIC_PICTURES.filter((p) => (!category || p.category === category) && (!search || p.url.includes(search)));
      return ok(pageOf(list, page).map((p) => ({ id: p.id, url: p.url, category: p.category })));
    },
  );

  app.get('/fastspace-applyjoins', { schema: { querystring: NoFields } }, async () => ok([]));

  app.post('/fastspaces/join', { schema: { body: Fields({ fastspace_code: Text(20) }), querystring: NoFields } }, async (req) => {
    // Typed codes may have spaces around them or small letters: " b2c3d4e5 " finds B2C3D4E5.
    const code = req.body.fastspace_code.trim().toUpperCase();
    const space = spaces.find((s) => s.code === code);
    if (!space) return refuse('空间码不存在');
    // Must come before the seat count, so that a member of a full space gets its id back instead
    // of a refusal.
    if (isMember(space.id, req.user.id)) return ok(space.id);
    // Counts each membership, also those without a role. Nothing is awaited between this count and
    // the insert, so two joins in this process cannot both take the last seat.
    if (membersOf(space.id).length >= FAST_SPACE_SEATS) return refuse('空间已满员');
    members.insert({ id: memberKey(space.id, req.user.id), fastspaceId: space.id, userId: req.user.id, memberRole: 'common', joinedAt: nowText() });
    return ok(space.id);
  });

  app.get(
    '/fastspaces/:id',
    { schema: { params: SpaceParams, querystring: Fields({ other_fields: Optional(Text(40)) }) } },
    async (req, reply) => {
      const space = memberSpace(req.params.id, req.user.id);
      if (!space) return notFound(reply, '极速空间不存在');
      // The extra fields come as one comma-separated text, such as "max_height,members". Unknown
      // names are ignored, and a field that is not asked for is left out of the reply.
      const fields = (req.query.other_fields ?? '').split(',');
      const height = maxHeightOf(ctx.db, space.id);
      return ok(
        fastSpaceRecord(space, {
          ...(fields.includes('max_height') ? { maxHeight: space.id === TEXT_HEIGHT_SPACE ? String(height) : height } : {}),
          ...(fields.includes('members') ? { members: membersOf(space.id).map((m) => memberRecord(ctx.db, m)) } : {}),
        }),
      );
    },
  );

  app.post('/fastspaces/:id/leave', { schema: { params: SpaceParams, body: NoFields, querystring: NoFields } }, async (req, reply) => {
    const space = memberSpace(req.params.id, req.user.id);
    if (!space) return notFound(reply, '极速空间不存在');
    // The creator is the one user who may delete the space or remove members, so leaving would
    // strand the others in a space nobody could manage.
    if (space.createdBy === req.user.id) return refuse('创建者不能退出空间');
    // Only the membership goes. Fragments the user added stay on the canvas for the others.
    members.remove(memberKey(space.id, req.user.id));
    return ok(null);
  });

  app.delete('/fastspaces/:id', { schema: { params: SpaceParams, body: NoFields, querystring: NoFields } }, async (req, reply) => {
    const space = memberSpace(req.params.id, req.user.id);
    if (!space) return notFound(reply, '极速空间不存在');
    if (space.createdBy !== req.user.id) return refuse('只有创建者可以删除空间');
    // Everything that belongs to the space goes in one transaction, so that no memberships or
    // fragments are left pointing to a space that is gone.
    ctx.db.transaction(() => {
      // Collected before the fragments are removed, as their addresses are the only link to the
      // uploads. The check against other fragments comes after the removal, or the space's own
      // fragments would keep their photos in use.
      const photos = new Set(fragments.where('fastspaceId', space.id).flatMap(photoUploadOf));
      fragments.removeWhere((f) => f.fastspaceId === space.id);
      members.removeWhere((m) => m.fastspaceId === space.id);
      spaces.remove(space.id);
      // Its photos go with it, unless another space's fragment still shows one.
      for (const f of fragments.all()) for (const id of photoUploadOf(f)) photos.delete(id);
      removeUploads(ctx.db, photos);
    });
    return ok(null);
  });

  app.delete(
    '/fastspaces/:id/members/:uid',
    { schema: { params: Fields({ id: QueryId, uid: QueryId }), body: NoFields, querystring: NoFields } },
    async (req, reply) => {
      const space = memberSpace(req.params.id, req.user.id);
      if (!space) return notFound(reply, '极速空间不存在');
      if (space.createdBy !== req.user.id) return refuse('只有创建者可以移除成员');
      // The creator's own membership is kept for the same reason that the creator cannot leave.
      if (req.params.uid === req.user.id) return refuse('不能移除自己');
      // remove reports whether there was such a membership, so an unknown user id gives 404
      // instead of a silent success.
      if (!members.remove(memberKey(space.id, req.params.uid))) return notFound(reply, '成员不存在');
      return ok(null);
    },
  );

  app.post(
    '/fastspaces/:id/name',
    { schema: { params: SpaceParams, body: Fields({ name: Text(200) }), querystring: NoFields } },
    async (req, reply) => {
      const space = memberSpace(req.params.id, req.user.id);
      if (!space) return notFound(reply, '极速空间不存在');
      const name = req.body.name;
      // Looks for invisible and control characters first, then counts. The name is stored exactly
      // as sent, with spaces at its ends kept and counted.
      const problem = displayNameProblem(name);
      if (problem) return badRequest(reply, problem === 'invisible' ? 'name: must not be blank' : 'name: must not hold control characters');
      if (charCount(name) > MAX_NAME) return badRequest(reply, `name: at most ${MAX_NAME} characters`);
      spaces.update(space.id, { name });
      tellOthers(space.id, req.user.id, 'velloq_manage_message', { id: space.id, name });
      return ok({ id: space.id, name });
    },
  );

  app.get('/fastspaces/:id/fragments', { schema: { params: SpaceParams, querystring: Fields(PageFields) } }, async (req, reply) => {
    const page = parsePage(req.query);
    if (!page) return badPage(reply);
    if (!memberSpace(req.params.id, req.user.id)) return notFound(reply, '极速空间不存在');
    // With fifteen fragments and a page size of 15, page 0 holds orders 15 down to 1 and page 1 is
    // an empty list.
    return ok(pageOf(fragments.where('fastspaceId', req.params.id).sort(byOrder), page).map((f) => fragmentRecord(ctx.db, f)));
  });

  app.post('/fastspaces/:id/fragments', { schema: { params: SpaceParams, body: FragmentBody, querystring: NoFields } }, async (req, reply) => {
    // Gives either the checked props or a string naming the problem. It runs before the
    // transaction, so refused props sent to the nil id do not leave an empty space behind.
    const props = fragmentProps(req.body.type, req.body.props);
    if (typeof props === 'string') return badRequest(reply, props);
    const b = req.body;
    // A new space, its membership and its first fragment are stored together. For a space the user
    // cannot see, the callback returns null before anything is written.
    const result = ctx.db.transaction(() => {
      const space = req.params.id === NIL_FASTSPACE_ID ? createSpace(req.user.id) : memberSpace(req.params.id, req.user.id);
      if (!space) return null;
      const at = nowText();
      const f: StoredFragment = {
        id: ctx.db.nextId(),
        fastspaceId: space.id,
        type: b.type,
        translateX: b.translate_x,
        translateY: b.translate_y,
        rotation: b.rotation,
        scale: b.scale,
        order: b.order,
        props,
        withOtherInfo: b.with_other_info ?? 1,
        createdBy: req.user.id,
        createdAt: at,
        updatedAt: at,
      };
      fragments.insert(f);
      return { space, f };
    });
    if (!result) return notFound(reply, '极速空间不存在');
    const record = fragmentRecord(ctx.db, result.f);
    // Sent after the transaction has finished, so members hear only of a stored fragment. For a
    // space just created this reaches nobody, as the author is its only member.
    tellOthers(result.space.id, req.user.id, 'velloq_fragment_message', record);
    // The name goes into the reply only, since the sender of the first fragment does not know what
    // the new space is called.
    return ok({ ...record, fastspaceName: result.space.name });
  });

  app.post(
    '/fastspaces/:id/fragments/:fid',
    { schema: { params: FragmentParams, body: UpdateBody, querystring: NoFields } },
    async (req, reply) => {
      if (!memberSpace(req.params.id, req.user.id)) return notFound(reply, '极速空间不存在');
      const stored = fragments.get(req.params.fid);
      // Fragments are looked up by their id alone, so this check ties the fragment to the space
      // whose membership was just tested. Without it a member of one space could change fragments
      // of another.
      if (!stored || stored.fastspaceId !== req.params.id) return notFound(reply, '碎片不存在');
      const b = req.body;
      const ordered = orderList(b.ordered_fragments);
      if (!ordered) return badRequest(reply, 'ordered_fragments: must be a JSON list of {id, order}');
      // Checked against the stored type, as the body names none. New props replace the old ones
      // whole; only the image route below merges.
      const props = b.props === undefined ? undefined : fragmentProps(stored.type, b.props);
      if (typeof props === 'string') return badRequest(reply, props);
      const at = nowText();
      // Gathers the other fragments that really changed, so that their events can be sent after
      // the transaction.
      const reordered: StoredFragment[] = [];
      const updated = ctx.db.transaction(() => {
        for (const { id, order } of ordered) {
          const other = fragments.get(id);
          // Passes over entries that are unknown, belong to another space or already have that
          // order. The fragment in the path is skipped too, because its order is written together
          // with its other values below.
          if (!other || other.fastspaceId !== stored.fastspaceId || id === stored.id || other.order === order) continue;
          const changed = fragments.update(id, { order, updatedAt: at });
          if (changed) reordered.push(changed);
        }
        // An order given for this fragment in the list wins over the body's own order key, and the
        // stored order is the last choice. ?? is used so that an order or coordinate of 0 counts
        // as a value.
        const own = ordered.find((o) => o.id === stored.id)?.order;
        return fragments.update(stored.id, {
          translateX: b.translate_x ?? stored.translateX,
          translateY: b.translate_y ?? stored.translateY,
          rotation: b.rotation ?? stored.rotation,
          scale: b.scale ?? stored.scale,
          order: own ?? b.order ?? stored.order,
          withOtherInfo: b.with_other_info ?? stored.withOtherInfo,
          ...(props ? { props } : {}),
          updatedAt: at,
        });
      });
      if (!updated) return notFound(reply, '碎片不存在');
      const record = fragmentRecord(ctx.db, updated);
      // The edited fragment is announced first and the reordered ones follow in the order of the
      // list, a sequence the live test checks exactly.
      tellOthers(updated.fastspaceId, req.user.id, 'velloq_fragment_update_message', record);
      for (const f of reordered) tellOthers(f.fastspaceId, req.user.id, 'velloq_fragment_update_message', fragmentRecord(ctx.db, f));
      return ok(record);
    },
  );

  app.post(
    '/fastspaces/:id/image-fragments/:fid',
    { schema: { params: FragmentParams, body: Fields({ props: Text(10_000, { minLength: 2 }) }), querystring: NoFields } },
    async (req, reply) => {
      if (!memberSpace(req.params.id, req.user.id)) return notFound(reply, '极速空间不存在');
      const stored = fragments.get(req.params.fid);
      // Only an image has an upload to finish, so another type is answered like a missing
      // fragment.
      if (!stored || stored.fastspaceId !== req.params.id || stored.type !== 'image') return notFound(reply, '碎片不存在');
      const patch = jsonObject(req.body.props);
      if (!patch) return badRequest(reply, 'props: must be a JSON object');
      // Only the upload's own two keys: the size and source stay as created.
      const merged = { ...stored.props };
      // A key of the wrong type is ignored and the stored value stays; the other keys of the patch
      // are not read at all.
      if (typeof patch.url === 'string') merged.url = patch.url;
      if (typeof patch.uploading === 'boolean') merged.uploading = patch.uploading;
      // The merged result is checked, not the patch, because the two keys depend on each other: a
      // blob address may stand only while uploading is true. A patch that just clears the flag is
      // refused if the stored address is still local.
      const problem = fragmentProps('image', JSON.stringify(merged));
      if (typeof problem === 'string') return badRequest(reply, problem);
      const updated = fragments.update(stored.id, { props: merged, updatedAt: nowText() });
      if (updated) tellOthers(updated.fastspaceId, req.user.id, 'velloq_fragment_update_message', fragmentRecord(ctx.db, updated));
      return ok(null);
    },
  );

  app.delete(
    '/fastspaces/:id/fragments/:fid',
    { schema: { params: FragmentParams, body: NoFields, querystring: NoFields } },
    async (req, reply) => {
      if (!memberSpace(req.params.id, req.user.id)) return notFound(reply, '极速空间不存在');
      const stored = fragments.get(req.params.fid);
      if (!stored || stored.fastspaceId !== req.params.id) return notFound(reply, '碎片不存在');
      // Any member may delete a fragment, not just its author. The event therefore goes to
      // everyone but the user who deleted it, and carries ids and a time instead of the removed
      // record.
      fragments.remove(stored.id);
      tellOthers(stored.fastspaceId, req.user.id, 'velloq_fragment_delete_message', { id: stored.id, fastspaceId: stored.fastspaceId, happenedAt: nowText() });
      return ok(null);
    },
  );
}

/** The seeded space whose detail gives `maxHeight` as text, as some replies do. */
export const TEXT_HEIGHT_SPACE = 'fs-shared';

/** Fast spaces: members, fragments, live changes to the other members. */
export const fastSpaceArea: Area = {
  name: 'fast-space',
  // The routes are registered for signed-in users under the V2 prefix, while the fill hook goes to
  // the test scope and needs no membership of the space it fills.
  plugins(scopes, ctx) {
    scopes.signedIn(V2, (app) => routes(app, ctx));
    scopes.testHooks((app) => {
      // POST /__test/fast-space/fill {spaceId, count, userId?}: adds mixed fragments to a space.
      app.post(
        '/fast-space/fill',
        { schema: { body: Fields({ spaceId: QueryId, count: Whole(1, 20_000), userId: Optional(QueryId) }), querystring: NoFields } },
        async (req, reply) => {
          const space = fastSpacesIn(ctx.db).get(req.body.spaceId);
          if (!space) return notFound(reply, 'no such space');
          // Without a userId the fragments are written in the name of the space's creator.
          const added = fillSpace(ctx.db, space.id, req.body.count, req.body.userId ?? space.createdBy);
          return { added };
        },
      );
    });
  },
  seed: seedFastSpaces,
  // Deletes the spaces the user created with everyone's fragments and memberships in them, and the
  // user's own fragments and memberships in other people's spaces. The ids are gathered first,
  // because the first two removals need them and the spaces themselves go last.
  forgetUser(db, userId) {
    const mine = fastSpacesIn(db).filter((s) => s.createdBy === userId).map((s) => s.id);
    const gone = new Set(mine);
    fragmentsIn(db).removeWhere((f) => gone.has(f.fastspaceId) || f.createdBy === userId);
    fastSpaceMembersIn(db).removeWhere((m) => gone.has(m.fastspaceId) || m.userId === userId);
    fastSpacesIn(db).removeWhere((s) => gone.has(s.id));
  },
};

// Characters for the filled texts: a chat's mix of words and punctuation.
const FILL_CHARS = '今天我们一起去看了新的展览感觉很好下次还要再来记得带上相机和朋友分享这些照片吧，。！？';
// About sixteen characters fit on a line of a text bubble on a phone.
const FILL_LINE_CHARS = 16;

/** A repeatable sequence of numbers in [0, 1) from a seed, so a fill is the same on every run. */
function fillRandom(seed: number): () => number {
  // Zero must be avoided: shifts and XOR of zero give zero, and the sequence would never leave it.
  let s = seed >>> 0 || 1;
  return () => {
    // A 32-bit xorshift step, in which the order and the sizes of the shifts fix the sequence.
    // From a seed of 1 the state becomes 8193, stays so after the second shift and ends as 270369.
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The bit operators leave a signed number, so it is made unsigned before the division;
    // otherwise half of the results would be negative.
    return (s >>> 0) / 2 ** 32;
  };
}

/** A pen stroke of `count` points wandering over a box of 300 × 160, as a finger draws. */
function fillStroke(id: string, count: number, random: () => number): Record<string, unknown> {
  const points: [number, number][] = [];
  let x = 20 + random() * 260;
  let y = 20 + random() * 120;
  let heading = random() * 2 * Math.PI;
  for (let i = 0; i < count; i++) {
    // Turns by at most 0.3 radians each time, which bends the line gently instead of making it
    // jump. Each step is 2 long and is clamped to the box, so a stroke that reaches the edge
    // slides along it.
    heading += (random() - 0.5) * 0.6;
    x = Math.min(300, Math.max(0, x + 2 * Math.cos(heading)));
    y = Math.min(160, Math.max(0, y + 2 * Math.sin(heading)));
    points.push([Math.round(x * 10) / 10, Math.round(y * 10) / 10]);
  }
  // The path is derived from the same rounded points that are stored, so the two describe the same
  // line.
  return { id, points, width: 6, color: '#0ea5e9', pathType: 'pen', erasing: false, path: getSvgPathFromPoints(points) };
}

/**
 * Adds `count` fragments below the space's lowest one, in the mix of a busy space: 60 % texts of 5
 * to 500 characters (most of them short), 25 % photos and stickers, every photo a picture of its
 * own, and 15 % drawings of one to three strokes of several hundred points.
 */
export function fillSpace(db: RecordStore, spaceId: string, count: number, userId: string): number {
  const list = fragmentsIn(db);
  return db.transaction(() => {
    // For the seeded space of fifteen this starts at 1208 + 32 = 1240.
    let y = maxHeightOf(db, spaceId) + 32;
    // Starts from 0, so new orders begin at 1 at the lowest. Each fragment takes the next number
    // and so lies above those already there.
    let order = list.where('fastspaceId', spaceId).reduce((m, f) => Math.max(m, f.order), 0);
    const start = Date.parse('2026-12-31T00:00:00Z');
    // The seed depends on the highest order and the count: 15 and 60 give 75. The same fill of the
    // same space thus repeats its texts and strokes, while a second fill differs because the
    // highest order has risen.
    const random = fillRandom(order + count);
    for (let i = 0; i < count; i++) {
      // Twenty fragments make one round: 0 to 11 are texts, 12 to 16 pictures and 17 to 19
      // drawings, which gives the 60, 25 and 15 percent.
      const kind = i % 20;
      // Times rise by one second with the order, so sorting by time and sorting by order agree
      // within a fill.
      const at = new Date(start + (order + 1) * 1000).toISOString();
      const base = { fastspaceId: spaceId, rotation: 0, scale: 1, withOtherInfo: 1 as const, createdBy: userId, createdAt: at, updatedAt: at };
      let f: StoredFragment;
      if (kind < 12) {
        // The cube pushes the lengths towards the short end: a random 0.5 gives 5 + 61 = 66
        // characters, not about 250.
        const length = 5 + Math.floor(495 * random() ** 3);
        const text = Array.from({ length }, () => FILL_CHARS[Math.floor(random() * FILL_CHARS.length)]).join('');
        // Each line takes 28, plus 16 for the bubble: 66 characters need 5 lines and a height of
        // 156, and 16 or fewer give 44.
        const height = Math.ceil(length / FILL_LINE_CHARS) * 28 + 16;
        f = { ...base, id: db.nextId(), type: 'text', translateX: 20, translateY: y, order: ++order, props: { text, font: '', borderRadius: 24, backgroundColor: 'transparent', color: '#0ea5e9', height } };
      } else if (kind < 17) {
        // The kinds 12, 14 and 16 are stickers, 13 and 15 photos. A photo's address uses the order
        // it is about to get, which no other fragment of the fill has; stickers go round the
        // numbers 1 to 16.
        const sticker = kind % 2 === 0;
        const photo = { url: `${FILL_PHOTO_PREFIX}${order + 1}.jpg`, width: 220, height: 165, sourceType: 'private' as const, uploading: false };
        f = { ...base, id: db.nextId(), type: 'image', translateX: 20, translateY: y, order: ++order, props: sticker ? { url: `stickers/0/${(i % 16) + 1}.png`, width: 120, height: 120, sourceType: 'public' } : photo };
      } else {
        // One to three strokes of 200 to 599 points each.
        const paths = Array.from({ length: 1 + Math.floor(random() * 3) }, (_, k) => fillStroke(`s${i}-${k}`, 200 + Math.floor(random() * 400), random));
        // The fragment itself stays at 0, 0 and offsetTop carries its place on the canvas. The
        // size of 320 by 180 with a shift of -10 leaves a margin of 10 on each side of the 300 by
        // 160 box the strokes stay in.
        f = { ...base, id: db.nextId(), type: 'brush', translateX: 0, translateY: 0, order: ++order, withOtherInfo: 0, props: { id: '', paths, width: 320, height: 180, absTranslateX: -10, absTranslateY: -10, offsetTop: y } };
      }
      list.insert(f);
      // Asks lowestExtent for the lower edge, since a drawing's place is not in translateY as a
      // text's is. A text at 1240 with height 44 puts the next fragment at 1316.
      y = lowestExtent(f) + 32;
    }
    return count;
  });
}
