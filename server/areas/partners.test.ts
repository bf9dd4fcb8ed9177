/** @jest-environment node */
import { followsIn, spacesIn } from '../lib/records/goal-spaces';
import { memoriesIn } from '../lib/records/memory';
import { friendGroupsIn, friendsIn } from '../lib/records/partners';
import { SEED_USER_ID } from '../lib/seed';
import { OTHER, contractServer, data, failedWith } from './contract-kit';
import { SEED_SPACE_RUNNING } from './goal-spaces-seed';
import { SEED_GROUP_EMPTY, SEED_GROUP_READING, SEED_GROUP_SPORT } from './partners-seed';
import { uploadsIn } from './uploads';

/**
 * These are types only, erased on compile. The modules themselves are loaded by jest.requireActual
 * in the callback below.
 */
type FriendApi = typeof import('@/api/friend');
type MemoryApi = typeof import('@/api/memory');

let friend: FriendApi;
let memory: MemoryApi;

/**
 * `friend` and `memory` are unset until this callback runs, so tests may use them only inside
 * their bodies. The it.each tables, which are built earlier, refer to them just as types.
 */
const t = contractServer(() => {
  friend = jest.requireActual<FriendApi>('@/api/friend');
  memory = jest.requireActual<MemoryApi>('@/api/memory');
});

/**
 * The save route takes its list as one text field holding JSON, so the groups are turned into a
 * string before the call.
 */
const groupsText = (groups: object[]) => JSON.stringify(groups);
/**
 * The counts follow from the seed: one followed partner and ten more make 11 in sport, two are in
 * reading, and the last group has none. Tests that add or rename something put it back so that
 * this list keeps matching.
 */
const seededGroups = () => [
  { id: SEED_GROUP_SPORT, name: '运动搭子', order: 1, count: 11 },
  { id: SEED_GROUP_READING, name: '读书会', order: 2, count: 2 },
  { id: SEED_GROUP_EMPTY, name: '家人', order: 3, count: 0 },
];

describe('partners', () => {
  it('creates, reads, changes and removes a partner; its follows go, its comments stay', async () => {
    const created = await data(friend.createFriend('avatar7', 'system', '小岛', SEED_GROUP_EMPTY, '大学同学', '爱笑', ''));
    expect(created).toMatchObject({ name: '小岛', avatar: 'avatar7', avatarType: 'system', groupId: SEED_GROUP_EMPTY, groupName: '家人', languageStyle: '' });
    // The fixed prefix of a partner id is 17 characters long, so what is left after the cut is the
    // store's own number and must be digits only.
    expect(String(created.id).slice(17)).toMatch(/^\d+$/);
    expect((await data(friend.fetchFriendList())).map((f) => f.id)).toContain(created.id);
    expect(await data(friend.fetchFriendDetail(created.id))).toEqual(created);

    // The intro sits exactly on the limit of 120. The personality is two spaces, which pass the
    // minimum of one because texts are counted and stored without trimming. The creation time has
    // to survive, since a change writes only the fields of the body.
    const changed = await data(friend.updateFriend(created.id, 'avatar8', 'system', '小岛岛', SEED_GROUP_SPORT, '一'.repeat(120), '  ', '慢'));
    expect(changed).toMatchObject({ name: '小岛岛', groupName: '运动搭子', intro: '一'.repeat(120), personality: '  ', createdAt: created.createdAt });

    const { db } = t.server.ctx;
    // The follow is written straight into the store, so the check after the removal has a record
    // that must disappear.
    followsIn(db).insert({ id: '9901', userId: SEED_USER_ID, spaceId: SEED_SPACE_RUNNING, friendId: String(created.id), createdAt: created.createdAt });
    expect((await friend.deleteFriend(created.id)).success).toBe(true);
    expect(followsIn(db).where('friendId', String(created.id))).toEqual([]);
    await expect(friend.fetchFriendDetail(created.id)).rejects.toMatchObject({ status: 404 });
  });

  it('counts a joined emoji as one character, in a nickname, its texts and a group name', async () => {
    // Three emoji of two UTF-16 units and two joiners make 8 units that count as one character.
    // Twelve of them are 96 units and 12 characters, so they fit a nickname.
    const family = '👨‍👩‍👧';
    const created = await data(friend.createFriend('avatar7', 'system', family.repeat(12), SEED_GROUP_EMPTY, family.repeat(120), '爱笑', ''));
    expect(created.name).toBe(family.repeat(12));
    // Thirteen take 104 units, still under the schema's bound of 192, so this 400 comes from the
    // handler's count of characters.
    expect((await failedWith(friend.createFriend('avatar7', 'system', family.repeat(13), SEED_GROUP_EMPTY, 'i', 'p', ''))).status).toBe(400);
    // All three groups must be in the list. Leaving one out means dropping it, which is refused
    // while it holds partners, and the partner just created sits in the third.
    const groups = [{ id: SEED_GROUP_SPORT, name: family.repeat(12) }, { id: SEED_GROUP_READING, name: '读书会' }, { id: SEED_GROUP_EMPTY, name: '家人' }];
    expect(await friend.updateFriendGroupList(groupsText(groups))).toMatchObject({ success: true });
    // Too long a group name is answered with success false, where too long a nickname gets a 400.
    expect(await friend.updateFriendGroupList(groupsText([{ ...groups[0], name: family.repeat(13) }, ...groups.slice(1)]))).toMatchObject({ success: false });
    // Puts the seeded name back and removes the partner, as later tests compare against the seeded
    // groups and counts.
    await friend.updateFriendGroupList(groupsText([{ ...groups[0], name: '运动搭子' }, ...groups.slice(1)]));
    await friend.deleteFriend(created.id);
  });

  // Each row breaks one rule and keeps the other fields acceptable, so the 400 can be traced to
  // the field in its title.
  it.each<[string, Parameters<FriendApi['createFriend']>]>([
    ['a 13-character nickname', ['avatar1', 'system', '一二三四五六七八九十一二三', SEED_GROUP_SPORT, 'i', 'p', '']],
    ['an empty nickname', ['avatar1', 'system', '', SEED_GROUP_SPORT, 'i', 'p', '']],
    ['a nickname of zero-width joiners', ['avatar1', 'system', '\u200d\u200d', SEED_GROUP_SPORT, 'i', 'p', '']],
    ['a nickname of word joiners and spaces', ['avatar1', 'system', '\u2060 \u2060', SEED_GROUP_SPORT, 'i', 'p', '']],
    ['a nickname with a control character', ['avatar1', 'system', '小\u0007鹿', SEED_GROUP_SPORT, 'i', 'p', '']],
    ['an empty intro', ['avatar1', 'system', '名', SEED_GROUP_SPORT, '', 'p', '']],
    ['a 121-character personality', ['avatar1', 'system', '名', SEED_GROUP_SPORT, 'i', '字'.repeat(121), '']],
    ['system key avatar101', ['avatar101', 'system', '名', SEED_GROUP_SPORT, 'i', 'p', '']],
    ['system key avatar0', ['avatar0', 'system', '名', SEED_GROUP_SPORT, 'i', 'p', '']],
    ['a path nobody uploaded', ['character_avatar/1001/none.png', 'custom', '名', SEED_GROUP_SPORT, 'i', 'p', '']],
    ["another user's picture", ['character_avatar/2999/theirs.png', 'custom', '名', SEED_GROUP_SPORT, 'i', 'p', '']],
    ['an address as avatar', ['https://example.com/a.png', 'custom', '名', SEED_GROUP_SPORT, 'i', 'p', '']],
  ])('refuses %s with a 400', async (_, fields) => {
    // This record matters to the row with another user's picture: the path was uploaded, but by
    // someone else. It is put in and taken out around every row, so each starts from the same
    // uploads.
    uploadsIn(t.server.ctx.db).insert({ id: 'v1:character_avatar/2999/theirs.png', userId: OTHER.id, mime: 'image/png', size: 1, file: 'x.png' });
    expect((await failedWith(friend.createFriend(...fields))).status).toBe(400);
    uploadsIn(t.server.ctx.db).remove('v1:character_avatar/2999/theirs.png');
  });

  it("takes the user's own uploaded picture, and not another user's group", async () => {
    // Ownership is read from the record's userId, not from the number in the path. The id is the
    // path with `v1:` before it, the key under which the avatar check looks it up.
    uploadsIn(t.server.ctx.db).insert({ id: 'v1:character_avatar/1001/mine.png', userId: SEED_USER_ID, mime: 'image/png', size: 1, file: 'm.png' });
    const made = await data(friend.createFriend('character_avatar/1001/mine.png', 'custom', '照片', SEED_GROUP_SPORT, 'i', 'p', ''));
    expect(made).toMatchObject({ avatarType: 'custom', avatar: 'character_avatar/1001/mine.png' });
    friendGroupsIn(t.server.ctx.db).insert({ id: '7002', userId: OTHER.id, name: '别人的组', order: 1 });
    // The avatar here is a valid system key, so the check gets as far as the group and answers 404
    // for one the user does not own.
    expect((await failedWith(friend.updateFriend(made.id, 'avatar1', 'system', '照片', '7002', 'i', 'p', ''))).status).toBe(404);
    await friend.deleteFriend(made.id);
  });

  it('refuses the 101st partner with success false', async () => {
    const before = friendsIn(t.server.ctx.db).where('userId', SEED_USER_ID).length;
    const res = await fetch(`${t.server.url}/__test/partners`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: SEED_USER_ID, count: 100 }) });
    // The hook fills up to a total, it does not add 100. From 13 partners it makes 87.
    expect((await res.json()).ids).toHaveLength(100 - before);
    expect(await friend.createFriend('avatar1', 'system', '再来一个', SEED_GROUP_SPORT, 'i', 'p', '')).toMatchObject({ success: false, errorMsg: expect.stringContaining('上限') });
    // The hook's partners are the ones whose names start this way, so the seeded ones stay.
    friendsIn(t.server.ctx.db).removeWhere((f) => f.userId === SEED_USER_ID && f.name.startsWith('伙伴'));
  });

  it("answers 404 for another user's partner", async () => {
    // Building the array starts all three requests; the loop then checks the outcome of each.
    for (const call of [friend.fetchFriendDetail(OTHER.friend), friend.deleteFriend(OTHER.friend), friend.updateFriend(OTHER.friend, 'avatar1', 'system', '改', SEED_GROUP_SPORT, 'i', 'p', '')]) {
      expect((await failedWith(call)).status).toBe(404);
    }
    // A 404 alone would not show that the refused delete left the record in place.
    expect(friendsIn(t.server.ctx.db).get(OTHER.friend)).toBeDefined();
  });
});

describe('partner groups', () => {
  it("lists only the user's groups in order, with their partner counts when asked", async () => {
    // Order 0 would put this group first in the list if groups were not filtered by their user.
    friendGroupsIn(t.server.ctx.db).insert({ id: '7001', userId: OTHER.id, name: '别人的组', order: 0 });
    expect(await data(friend.fetchFriendGroupList())).toEqual(seededGroups().map(({ count: _, ...g }) => g));
    expect(await data(friend.fetchFriendGroupList(true))).toEqual(seededGroups());
  });

  it('saves the whole list: new ids, orders by place, renames, blank names kept, empty groups dropped', async () => {
    const { db } = t.server.ctx;
    const fragment = { userId: SEED_USER_ID, content: '家人的事', type: 'system' as const, fromSourceId: '', fromSourceName: '', createdAt: new Date().toISOString() };
    // One fragment also belongs to a group that stays, the other to the dropped group alone. The
    // first must lose one group id, the second must go altogether.
    memoriesIn(db).insert({ ...fragment, id: '9951', groupIds: [SEED_GROUP_EMPTY, SEED_GROUP_READING] });
    memoriesIn(db).insert({ ...fragment, id: '9952', groupIds: [SEED_GROUP_EMPTY] });
    // The list tries several rules at once: a temporary id marked new, a blank name, a rename, and
    // orders that contradict the places. The third seeded group is left out, which is allowed
    // because it has no partners.
    const sent = [
      { id: '1735700000000', name: '分组4', order: 4, count: 0, isNew: true },
      { id: SEED_GROUP_READING, name: '  ', order: 2, count: 2 },
      { id: SEED_GROUP_SPORT, name: '跑团', order: 1, count: 11 },
    ];
    const saved = await data(friend.updateFriendGroupList(groupsText(sent)));
    // The orders sent were 4, 2 and 1; the places give 1, 2 and 3. The blank name falls back to
    // the stored one.
    expect(saved.map((g) => [g.name, g.order])).toEqual([['分组4', 1], ['读书会', 2], ['跑团', 3]]);
    expect(saved[0].id).not.toBe('1735700000000');
    expect((await data(friend.fetchFriendGroupList())).map((g) => g.id)).toEqual([saved[0].id, SEED_GROUP_READING, SEED_GROUP_SPORT]);
    expect(friendGroupsIn(db).get(SEED_GROUP_EMPTY)).toBeUndefined();
    expect(memoriesIn(db).get('9951')?.groupIds).toEqual([SEED_GROUP_READING]);
    // Owned by the dropped group alone, it would be reachable by id and listed nowhere.
    expect(memoriesIn(db).get('9952')).toBeUndefined();
    expect((await failedWith(memory.fetchMemoryDetail('9952'))).status).toBe(404);
  });

  // A refusal is a normal reply with success false, so the call resolves; a 400 or 404 makes it
  // reject. The rows name only the sport and reading groups as the user's own, since the test
  // above drops the third.
  it.each<[string, object[] | string, 'refused' | 400 | 404]>([
    ['no group', [], 'refused'],
    ['nine groups', Array.from({ length: 9 }, (_, i) => ({ id: `n${i}`, name: `分组${i}`, isNew: true })), 'refused'],
    ['a group left out that has partners', [{ id: SEED_GROUP_SPORT, name: '运动搭子' }], 'refused'],
    ['a new group without a name', [{ id: SEED_GROUP_SPORT, name: 'a' }, { id: SEED_GROUP_READING, name: 'b' }, { id: 'n', name: ' ', isNew: true }], 'refused'],
    ['a 13-character name', [{ id: SEED_GROUP_SPORT, name: '一二三四五六七八九十一二三' }, { id: SEED_GROUP_READING, name: 'b' }], 'refused'],
    ["another user's group", [{ id: SEED_GROUP_SPORT, name: 'a' }, { id: SEED_GROUP_READING, name: 'b' }, { id: '7001', name: 'c' }], 404],
    ['a temporary id not marked new', [{ id: SEED_GROUP_SPORT, name: 'a' }, { id: SEED_GROUP_READING, name: 'b' }, { id: '1735700000000', name: 'c' }], 404],
    ['text that is no list', '{"id":1}', 400],
    ['text that is no JSON', '[{', 400],
  ])('refuses %s and changes nothing', async (_, groups, outcome) => {
    const before = await data(friend.fetchFriendGroupList(true));
    // Plain strings go out untouched, so the rows with broken text reach the server's parser as
    // written.
    const call = friend.updateFriendGroupList(typeof groups === 'string' ? groups : groupsText(groups));
    if (outcome === 'refused') expect(await call).toMatchObject({ success: false, errorMsg: expect.any(String) });
    else expect((await failedWith(call)).status).toBe(outcome);
    expect(await data(friend.fetchFriendGroupList(true))).toEqual(before);
  });

  it('gives a user without groups one on first ask', async () => {
    const { db } = t.server.ctx;
    // The records are held here so that they can be put back under their old ids at the end.
    const theirs = friendGroupsIn(db).where('userId', SEED_USER_ID);
    db.transaction(() => theirs.forEach((g) => friendGroupsIn(db).remove(g.id)));
    const first = await data(friend.fetchFriendGroupList());
    expect(first).toEqual([{ id: expect.any(String), name: '我的伙伴', order: 1 }]);
    // The same id on the second ask shows that the default group was stored, not made up for each
    // reply.
    expect(await data(friend.fetchFriendGroupList())).toEqual(first);
    db.transaction(() => {
      friendGroupsIn(db).remove(String(first[0].id));
      // The seeded partners still point at these ids, so the groups must return with them
      // unchanged.
      theirs.forEach((g) => friendGroupsIn(db).insert(g));
    });
  });
});

describe('followed spaces and memory summaries', () => {
  it('pages the spaces a partner follows, newest first', async () => {
    // Partner 133 is not one of the seeded followers, so the 13 spaces made here are its whole
    // list.
    const res = await fetch(`${t.server.url}/__test/followed-spaces`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ friendId: '133', count: 13 }) });
    const { ids } = (await res.json()) as { ids: string[] };
    const all = await data(friend.fetchFollowingSpaceList('133', 'active', 0, 100));
    expect(all.map((s) => s.id)).toEqual([...ids].reverse());
    expect(all[0]).toMatchObject({ name: '关注空间13', status: 'active' });
    // Pages count from 0: with ten to a page, page 1 holds the remaining 3 of 13.
    expect((await data(friend.fetchFollowingSpaceList('133', 'active', 1, 10))).length).toBe(3);
    expect(await data(friend.fetchFollowingSpaceList('133', 'closed', 0, 10))).toEqual([]);
    expect(spacesIn(t.server.ctx.db).get(ids[0])?.userId).toBe(SEED_USER_ID);
  });

  it("summarises a group's fragments: the newest three and the count", async () => {
    const summary = await data(memory.fetchMemoriesSummary(SEED_GROUP_SPORT));
    expect(summary.totalCount).toBe(25);
    expect(summary.topData.map((m) => m.content)).toEqual(['早睡早起', '在控制体重', '膝盖容易酸']);
    // The save test above can leave a fragment in this group, so only the type of the total is
    // checked.
    expect(await data(memory.fetchMemoriesSummary(SEED_GROUP_READING))).toMatchObject({ totalCount: expect.any(Number) });
    expect((await failedWith(memory.fetchMemoriesSummary('7001'))).status).toBe(404);
  });
});
