/** @jest-environment node */
import { followsIn, spacesIn } from '../lib/records/goal-spaces';
import { friendsIn } from '../lib/records/partners';
import { postsIn } from '../lib/records/notes';
import { walletsIn } from '../lib/records/wallets';
import { SEED_USER_ID } from '../lib/seed';
import { OTHER, contractServer, data, failedWith } from './contract-kit';
import { SEED_SPACE_CLOSED, SEED_SPACE_READING, SEED_SPACE_RUNNING } from './goal-spaces-seed';

/**
 * Types only, so naming the client modules here does not load them; the callback below does that.
 */
type SpaceApi = typeof import('@/api/space');
type FriendApi = typeof import('@/api/friend');

/**
 * Empty until the callback given to contractServer has run, so these may be used inside tests but
 * not while the tests are being declared.
 */
let space: SpaceApi;
let friend: FriendApi;

const t = contractServer(() => {
  space = jest.requireActual<SpaceApi>('@/api/space');
  friend = jest.requireActual<FriendApi>('@/api/friend');
});
const OTHER_SPACE = OTHER.space;
const OTHER_FRIEND = OTHER.friend;

/**
 * Creates through the client API, with a wallet code that belongs to the seeded user, and unwraps
 * the reply.
 */
const newSpace = async (name = '学做饭') => data(space.createSpace(name, 'space3', 'W00000001'));

describe('goal spaces', () => {
  it('lists the seeded spaces by status, pinned first, with their counters', async () => {
    const active = await data(space.fetchSpaceList('active', 0, 10));
    // Nothing is pinned yet, so the newer space leads: reading was created 10 days ago, running
    // 21.
    expect(active.map((s) => s.id)).toEqual([SEED_SPACE_READING, SEED_SPACE_RUNNING]);
    expect(active[1]).toMatchObject({ name: '每天跑步五公里', avatar: 'sportGoal', status: 'active', createdAt: expect.stringMatching(/Z$/) });
    // The seed writes 32 notes into this space; the lower bound leaves some room for changes to
    // the sample data.
    expect(active[1].postCount).toBeGreaterThanOrEqual(28);
    expect(active[1].postCommentCount).toBeGreaterThan(0);
    expect((await data(space.fetchSpaceList('closed', 0, 10))).map((s) => s.id)).toEqual([SEED_SPACE_CLOSED]);
    // The detail reply must equal the list entry, counters included, since both are built by
    // spaceReply.
    expect(await data(space.fetchSpaceDetail(SEED_SPACE_RUNNING))).toEqual(active[1]);

    // Pinning lifts the older running space above the reading one. With one space per page, page 0
    // is then running, page 1 reading, and page 2 is an empty list, not an error.
    expect((await space.spaceTop(SEED_SPACE_RUNNING)).success).toBe(true);
    expect((await data(space.fetchOkrObjectiveList('active', 0, 1))).map((s) => s.id)).toEqual([SEED_SPACE_RUNNING]);
    expect((await data(space.fetchSpaceList('active', 1, 1))).map((s) => s.id)).toEqual([SEED_SPACE_READING]);
    expect(await data(space.fetchSpaceList('active', 2, 1))).toEqual([]);
  });

  it('creates a space that the first partner follows; a refused name is success false', async () => {
    const created = await newSpace();
    expect(created).toMatchObject({ name: '学做饭', avatar: 'space3', status: 'active', amountTotal: 0, amountRemain: 0, postCount: 0 });
    // '111' is the user's first partner, whom the creation route makes a follower without being
    // asked.
    expect((await data(friend.fetchFollowingFriendListWithObjective(created.id))).map((f) => f.id)).toEqual(['111']);
    expect(await data(space.fetchSpace(created.id))).toEqual(created);

    // One name for each reason to refuse: blank, one character over the limit of 50, and no letter
    // or digit. The check route must agree with creation on all three.
    for (const name of ['   ', '字'.repeat(51), '!!!']) {
      const refused = await space.createSpace(name, 'space3', 'W00000001');
      expect(refused).toMatchObject({ success: false, errorMsg: '空间名称无法通过' });
      expect(await space.checkOkrObjective(name, 'space3', 'W00000001')).toMatchObject({ success: false });
    }
    expect((await space.checkOkrObjective('学画画', 'space3', 'W00000001')).success).toBe(true);
    // A wallet code the user does not own rejects with 404, whereas a bad name resolves with
    // success false.
    await expect(space.createSpace('学画画', 'space3', 'W-not-mine')).rejects.toMatchObject({ status: 404 });
  });

  it('renames, closes and restores; a closed space moves to the closed list', async () => {
    const created = await newSpace('练字');
    // Seven characters repeated ten times make 70, which creation would refuse but the editor's
    // limit of 200 allows.
    expect(await data(space.updateOkrObjective(created.id, '每天练字半小时'.repeat(10), 'goal6'))).toMatchObject({ avatar: 'goal6' });
    // A blank name is bad input here and rejects with 400, unlike at creation.
    await expect(space.updateOkrObjective(created.id, ' ', 'goal6')).rejects.toMatchObject({ status: 400 });
    await space.closeOkrObjective(created.id, 'closed');
    expect(await data(space.fetchOkrObjective(created.id))).toMatchObject({ status: 'closed' });
    expect((await data(space.fetchSpaceList('closed', 0, 10))).map((s) => s.id)).toContain(created.id);
    await space.closeOkrObjective(created.id, 'active');
    expect((await data(space.fetchSpaceList('active', 0, 10))).map((s) => s.id)).toContain(created.id);
    // The cast gets a status past the type checker so that the server's own schema has to turn it
    // down.
    await expect(space.closeOkrObjective(created.id, 'paused' as 'closed')).rejects.toMatchObject({ status: 400 });
  });

  it('pays the remaining energy into a wallet, once', async () => {
    const { db } = t.server.ctx;
    const created = await newSpace('存能量');
    // A new space holds no energy, so the balance is written straight into the store.
    spacesIn(db).update(created.id, { amountTotal: 40, amountRemain: 25 });
    const before = walletsIn(db).get('1')!.amount;
    // Only the remainder drops, from 25 to 0; the total of 40 stays as the record of what was
    // earned.
    expect(await data(space.rewardPayouts(created.id, 'W00000001', 25))).toMatchObject({ amountTotal: 40, amountRemain: 0 });
    expect(walletsIn(db).get('1')!.amount).toBe(before + 25);
    // The same request again asks for 25 out of 0, so it is refused and the wallet is not paid
    // twice.
    expect(await space.rewardPayouts(created.id, 'W00000001', 25)).toMatchObject({ success: false, errorMsg: '可提能量不足' });
    // Zero fails the body schema, which gives a 400 instead of a refusal.
    await expect(space.rewardPayouts(created.id, 'W00000001', 0)).rejects.toMatchObject({ status: 400 });
  });

  it('deletes a space with its notes', async () => {
    const { db } = t.server.ctx;
    // The seed puts a note into the closed space; without it the emptiness check after the
    // deletion would prove nothing.
    const before = postsIn(db).where('spaceId', SEED_SPACE_CLOSED).length;
    expect(before).toBeGreaterThan(0);
    expect((await space.deleteOkrObjective(SEED_SPACE_CLOSED)).success).toBe(true);
    expect(postsIn(db).where('spaceId', SEED_SPACE_CLOSED)).toEqual([]);
    await expect(space.fetchOkrObjective(SEED_SPACE_CLOSED)).rejects.toMatchObject({ status: 404 });
  });
});

describe('key results', () => {
  it('adds with id "-1", changes, and deletes through a DELETE body', async () => {
    const created = await newSpace('考驾照');
    // The outer blanks are part of the check: the server stores the text as sent and does not trim
    // it.
    await space.createOrUpdateKeyResult('-1', '  科目一满分 ', 3, created.id);
    const [kr] = await data(space.fetchOkrKeyResultList(created.id));
    expect(kr).toMatchObject({ name: '  科目一满分 ', difficultyLevel: 3 });
    await space.createOrUpdateKeyResult(kr.id, '科目二一次过', 8, created.id);
    // Still a single entry with the same id, so the second call changed the record and did not add
    // another.
    expect(await data(space.fetchOkrKeyResultList(created.id))).toEqual([expect.objectContaining({ id: kr.id, name: '科目二一次过', difficultyLevel: 8 })]);
    // Difficulty runs from 0 to 10, so 11 is the first value refused.
    await expect(space.createOrUpdateKeyResult('-1', '难', 11, created.id)).rejects.toMatchObject({ status: 400 });
    // Both the key result and the running space belong to the user, yet a key result cannot be
    // reached through a space it is not in.
    await expect(space.createOrUpdateKeyResult(kr.id, '换个空间', 3, SEED_SPACE_RUNNING)).rejects.toMatchObject({ status: 404 });
    expect((await space.deleteKeyResult(kr.id, created.id)).success).toBe(true);
    expect(await data(space.fetchOkrKeyResultList(created.id))).toEqual([]);
    // Work on another space must leave the seeded key results as they were, in the order they were
    // inserted.
    expect((await data(space.fetchOkrKeyResultList(SEED_SPACE_RUNNING))).map((k) => k.name)).toEqual([
      '每周至少跑4次',
      '一个月内配速进入6分钟',
      '体重减到60公斤',
    ]);
  });
});

describe('AI followers', () => {
  it('adds and removes followers within 1 and 30, and lists them three ways', async () => {
    const created = await newSpace('早睡');
    // The three seeded followers; the other partners follow nothing.
    const flags = async () => (await data(friend.fetchFriendListWithObjective(created.id))).slice(0, 3).map((f) => [f.id, f.isFollower]);
    // Every partner is listed, with 1 for a follower and 0 for the rest; only the automatic first
    // follower is set.
    expect(await flags()).toEqual([['111', 1], ['112', 0], ['113', 0]]);
    expect((await space.addLlmUser('112', created.id)).success).toBe(true);
    expect((await data(space.fetchLlmUser(created.id))).map((f) => f.id)).toEqual(['111', '112']);
    expect((await data(space.fetchLlmUserForFollowers(created.id))).map((f) => f.id)).toEqual(['111', '112']);
    const followed = await data(friend.fetchFollowingSpaceList('112', 'active', 0, 100));
    // Both sides are sorted because the order of the spaces is not what this checks. The first two
    // ids come from the seeded follows, the third from the call above.
    expect(followed.map((s) => s.id).sort()).toEqual([SEED_SPACE_RUNNING, SEED_SPACE_READING, created.id].sort());

    // Partner 112 is now the only follower left, so removing it too would go below the minimum and
    // is refused.
    await space.deleteLlmUser('111', created.id);
    expect(await space.deleteLlmUser('112', created.id)).toMatchObject({ success: false, errorMsg: '至少保留1位AI伙伴' });
    expect(await flags()).toEqual([['111', 0], ['112', 1], ['113', 0]]);

    // The thirtieth follower is the last one a space takes.
    const { db } = t.server.ctx;
    // Written straight to the store: 29 copies of a partner under new ids, each following the
    // space. Together with 112 that makes 30.
    db.transaction(() => {
      for (let i = 0; i < 29; i += 1) {
        const f = friendsIn(db).insert({ ...friendsIn(db).get('113')!, id: `9${i}` });
        followsIn(db).insert({ id: `8${i}`, userId: SEED_USER_ID, spaceId: created.id, friendId: f.id, createdAt: '2025-01-01T00:00:00.000Z' });
      }
    });
    expect(await space.addLlmUser('113', created.id)).toMatchObject({ success: false, errorMsg: '每个空间最多30位AI伙伴' });
    // Without a space id nobody counts as a follower: the full list has every flag at 0 and the
    // followers list is empty.
    expect((await data(friend.fetchFriendListWithObjective())).every((f) => f.isFollower === 0)).toBe(true);
    expect(await data(friend.fetchFollowingFriendListWithObjective())).toEqual([]);
  });
});

describe("another user's records", () => {
  // Each row wraps its call in a function because the client modules are not assigned yet when
  // this table is built.
  it.each<[string, () => Promise<unknown>]>([
    ['fetchSpace', () => space.fetchSpace(OTHER_SPACE)],
    ['fetchSpaceDetail', () => space.fetchSpaceDetail(OTHER_SPACE)],
    ['spaceTop', () => space.spaceTop(OTHER_SPACE)],
    ['fetchOkrObjective', () => space.fetchOkrObjective(OTHER_SPACE)],
    ['updateOkrObjective', () => space.updateOkrObjective(OTHER_SPACE, '改名', 'goal')],
    ['closeOkrObjective', () => space.closeOkrObjective(OTHER_SPACE, 'closed')],
    ['rewardPayouts', () => space.rewardPayouts(OTHER_SPACE, 'W00000001', 1)],
    ['deleteOkrObjective', () => space.deleteOkrObjective(OTHER_SPACE)],
    ['fetchOkrKeyResultList', () => space.fetchOkrKeyResultList(OTHER_SPACE)],
    ['createOrUpdateKeyResult', () => space.createOrUpdateKeyResult('-1', '偷偷加', 3, OTHER_SPACE)],
    ['addLlmUser with their space', () => space.addLlmUser('111', OTHER_SPACE)],
    ['addLlmUser with their partner', () => space.addLlmUser(OTHER_FRIEND, SEED_SPACE_RUNNING)],
    ['deleteLlmUser', () => space.deleteLlmUser('111', OTHER_SPACE)],
    ['fetchLlmUser', () => space.fetchLlmUser(OTHER_SPACE)],
    ['fetchFriendListWithObjective', () => friend.fetchFriendListWithObjective(OTHER_SPACE)],
    ['fetchFollowingFriendListWithObjective', () => friend.fetchFollowingFriendListWithObjective(OTHER_SPACE)],
    ['fetchFollowingSpaceList', () => friend.fetchFollowingSpaceList(OTHER_FRIEND, 'active', 0, 10)],
  ])('%s answers 404 with a message', async (_, call) => {
    // Another user's id must be answered just like one that does not exist, with status 404 and a
    // text message.
    expect(await failedWith(call())).toEqual({ status: 404, message: expect.any(String) });
    // Looks at the record after each call too, since a route could answer 404 and still have
    // written something.
    expect(spacesIn(t.server.ctx.db).get(OTHER_SPACE)).toMatchObject({ userId: OTHER.id, status: 'active', name: '一年读完十二本书' });
  });

  it('keeps their spaces out of the lists', async () => {
    // A page size of 100 puts all the user's spaces on the first page, so the other user's space
    // cannot hide on a later one.
    expect((await data(space.fetchSpaceList('active', 0, 100))).some((s) => s.id === OTHER_SPACE)).toBe(false);
    expect((await data(space.fetchLlmUser())).some((f) => f.id === OTHER_FRIEND)).toBe(false);
  });
});
