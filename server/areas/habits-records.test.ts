/** @jest-environment node */
import { checkinsIn, keyActionRecordsIn, keyActionsIn, moodsIn } from '../lib/records/habits';
import { SEED_USER_ID } from '../lib/seed';
import { OTHER, contractServer, data, failedWith } from './contract-kit';
import { SEED_SPACE_READING, SEED_SPACE_RUNNING } from './goal-spaces-seed';

import type { KeyAction } from '@/api/types';
import { sleep } from '@/testing/wait';

/**
 * These aliases use `typeof import`, which exists only at the type level, so naming the three
 * client modules here does not load them. The real loading happens in the callback given to
 * `contractServer`.
 */
type KeyActionApi = typeof import('@/api/key-action');
type MoodApi = typeof import('@/api/mood');
type CheckinApi = typeof import('@/api/checkin');

let keyAction: KeyActionApi;
let mood: MoodApi;
let checkin: CheckinApi;

/**
 * The callback fills the three bindings above through `requireActual`, which returns the real
 * module even where Jest has a mock registered. The tests read these bindings inside their bodies,
 * so the callback must have run before the first of them starts.
 */
const t = contractServer(() => {
  keyAction = jest.requireActual<KeyActionApi>('@/api/key-action');
  mood = jest.requireActual<MoodApi>('@/api/mood');
  checkin = jest.requireActual<CheckinApi>('@/api/checkin');
});

/**
 * This is a function rather than a constant so that `t.server` is read when a test asks for the
 * store, not while the file is still loading.
 */
const db = () => t.server.ctx.db;

describe('moods by month', () => {
  it('lists the space’s moods up to the users’ end day, newest first, and only the asker’s', async () => {
    const base = { userId: SEED_USER_ID, spaceId: SEED_SPACE_READING, postId: '' };
    // 15:59 UTC is 23:59 on the 4th at UTC+8, the last minute that still belongs to that day. The
    // next row is one minute later and already counts as the 5th.
    moodsIn(db()).insert({ id: db().nextId(), ...base, name: 'sad', createdAt: '2024-03-04T15:59:00.000Z' });
    moodsIn(db()).insert({ id: db().nextId(), ...base, name: 'smile', createdAt: '2024-03-04T16:00:00.000Z' });
    // The oldest mood is inserted last, so the expected order below can only come from sorting by
    // `createdAt`, not from insertion order.
    moodsIn(db()).insert({ id: db().nextId(), ...base, name: 'calm', createdAt: '2024-03-03T01:00:00.000Z' });
    // 16:00 UTC on the 4th is already the 5th at UTC+8.
    const upTo4th = await data(mood.fetchMoodsFilterByMonth(SEED_SPACE_READING, '2024-03-04'));
    expect(upTo4th.map((m) => m.name)).toEqual(['sad', 'calm']);
    const upTo5th = await data(mood.fetchMoodsFilterByMonth(SEED_SPACE_READING, '2024-03-05'));
    expect(upTo5th.map((m) => m.name)).toEqual(['smile', 'sad', 'calm']);
    expect(await failedWith(mood.fetchMoodsFilterByMonth(OTHER.space, '2024-03-05'))).toMatchObject({ status: 404 });
    // The month and day must be zero-padded. The space is the asker's own here, so the 400 comes
    // from the date alone.
    expect(await failedWith(mood.fetchMoodsFilterByMonth(SEED_SPACE_READING, '2024-3-5'))).toMatchObject({ status: 400 });
  });

  it('has a seeded day of three moods', () => {
    const days = new Map<string, number>();
    for (const m of moodsIn(db()).where('spaceId', SEED_SPACE_RUNNING)) {
      // Adding eight hours before cutting the ISO string gives the UTC+8 date. For example,
      // 2024-03-04T16:00Z becomes 2024-03-05T00:00Z and is counted under 2024-03-05.
      const day = new Date(Date.parse(m.createdAt) + 8 * 3600_000).toISOString().slice(0, 10);
      days.set(day, (days.get(day) ?? 0) + 1);
    }
    expect(Math.max(...days.values())).toBeGreaterThanOrEqual(3);
    // The first seven characters of a day are its year and month, so this asks for seeded moods in
    // at least two different months.
    expect(new Set([...days.keys()].map((d) => d.slice(0, 7))).size).toBeGreaterThanOrEqual(2);
  });
});

describe('key actions', () => {
  it('creates with the defaults on top, edits keeping its counts, and deletes', async () => {
    const created = await data(keyAction.createKeyAction({ name: '📚读书', spaceId: SEED_SPACE_READING, singleRewardValue: 3, rewardValue: 99 }));
    expect(created).toMatchObject({ name: '📚读书', rewardValue: 99, singleRewardValue: 3, totalCount: 0 });
    // Neither reward field is sent, so the expected 100 and 1 are the defaults.
    const plain = await data(keyAction.createKeyAction({ name: '写作', spaceId: SEED_SPACE_READING }));
    expect(plain).toMatchObject({ rewardValue: 100, singleRewardValue: 1 });
    const list = await data(keyAction.fetchKeyActions({ spaceId: SEED_SPACE_READING, withoutDailyCounts: true }));
    // The later creation comes first. Only the top two names are compared, so other key actions in
    // the space do not affect the result.
    expect(list.map((k) => k.name).slice(0, 2)).toEqual(['写作', '📚读书']);
    expect(list[0].dailyCounts).toBeUndefined();

    // The completion is written straight to the store. It lifts `totalCount` from 0 to 1, which
    // shows that the edit answers with a current count, while the unsent `singleRewardValue` stays
    // 3.
    keyActionRecordsIn(db()).insert({ id: db().nextId(), userId: SEED_USER_ID, spaceId: SEED_SPACE_READING, postId: '', keyActionId: created.id, name: created.name, rewardValue: 3, createdAt: new Date().toISOString() });
    const edited = await data(keyAction.updateKeyAction({ id: created.id, name: '📚读书半小时', rewardValue: 30 }));
    expect(edited).toMatchObject({ name: '📚读书半小时', rewardValue: 30, singleRewardValue: 3, totalCount: 1 });
    // Equality is allowed because the creation and the edit can fall within the same millisecond.
    expect(Date.parse(edited.updatedAt!)).toBeGreaterThanOrEqual(Date.parse(created.updatedAt!));

    await data(keyAction.deleteKeyAction(plain.id));
    expect(keyActionsIn(db()).get(plain.id)).toBeUndefined();
    expect(await failedWith(keyAction.deleteKeyAction(plain.id))).toMatchObject({ status: 404 });
  });

  // Each row breaks one rule and is otherwise acceptable. The emoji takes two UTF-16 units, so ten
  // of them plus `x` make 21, one over the limit of 20.
  it.each([
    ['a name of 21 UTF-16 units', { name: '😀'.repeat(10) + 'x' }],
    ['a blank name', { name: '   ' }],
    ['a target that is not whole', { name: '跑步', rewardValue: 0.5 }],
    ['a target over 100000', { name: '跑步', rewardValue: 100_001 }],
    ['four per completion', { name: '跑步', singleRewardValue: 4 }],
  ])('refuses %s', async (_, fields) => {
    expect(await failedWith(keyAction.createKeyAction({ spaceId: SEED_SPACE_READING, ...fields }))).toMatchObject({ status: 400 });
  });

  it('takes 20 UTF-16 units, and keeps another user’s space and key actions out of reach', async () => {
    await data(keyAction.createKeyAction({ name: '😀'.repeat(10), spaceId: SEED_SPACE_READING }));
    expect(await failedWith(keyAction.createKeyAction({ name: '跑步', spaceId: OTHER.space }))).toMatchObject({ status: 404 });
    // The row goes directly into the store because the API refuses to create anything in this
    // space, as the line above shows.
    const theirs = keyActionsIn(db()).insert({ id: db().nextId(), userId: OTHER.id, spaceId: OTHER.space, name: '别人的', rewardValue: 100, singleRewardValue: 1, createdAt: new Date().toISOString() });
    expect(await failedWith(keyAction.updateKeyAction({ id: theirs.id, name: '我的' }))).toMatchObject({ status: 404 });
    expect(await failedWith(keyAction.fetchKeyActions({ spaceId: OTHER.space }))).toMatchObject({ status: 404 });
  });

  it('counts completions per users’ day within the asked UTC range, 16 a page', async () => {
    const space = SEED_SPACE_READING;
    const made: KeyAction[] = [];
    // Seventeen is one more than a page holds. Awaiting each creation keeps them in numeric order,
    // so `made[16]` is the newest and heads the first page.
    for (let i = 0; i < 17; i += 1) made.push(await data(keyAction.createKeyAction({ name: `动作${i}`, spaceId: space })));
    const done = (at: string) =>
      keyActionRecordsIn(db()).insert({ id: db().nextId(), userId: SEED_USER_ID, spaceId: space, postId: '', keyActionId: made[16].id, name: '动作16', rewardValue: 1, createdAt: at });
    done('2025-05-04T16:00:00.000Z'); // 5 May 00:00 at UTC+8
    done('2025-05-05T15:59:59.000Z'); // 5 May 23:59:59
    done('2025-05-11T15:59:59.000Z'); // 11 May 23:59:59
    done('2025-05-11T16:00:00.000Z'); // 12 May: outside the week
    // The bounds are UTC times written without a zone. They cover 5 May 00:00 to 11 May 23:59:59
    // at UTC+8.
    const week = { spaceId: space, startDate: '2025-05-04 16:00:00', endDate: '2025-05-11 15:59:59' };
    const first = await data(keyAction.fetchKeyActions(week));
    expect(first).toHaveLength(16);
    // `totalCount` includes all four completions, even the one on 12 May, while `dailyCounts`
    // keeps to the range. Days without a completion, such as 6 May, are left out rather than
    // listed with 0.
    expect(first[0]).toMatchObject({ name: '动作16', totalCount: 4, dailyCounts: [{ date: '2025-05-05', count: 2 }, { date: '2025-05-11', count: 1 }] });
    // `pageIndex` starts at 0, so 1 is the second page, where the oldest of the seventeen lands.
    const second = await data(keyAction.fetchKeyActions({ ...week, pageIndex: 1, pageSize: 16 }));
    expect(second.map((k) => k.name)).toContain('动作0');
    expect(await failedWith(keyAction.fetchKeyActions({ spaceId: space, startDate: '2025-05-04' }))).toMatchObject({ status: 400 });
  });

  it('answers a generation at once and adds four key actions two seconds later', async () => {
    const before = keyActionsIn(db()).where('spaceId', SEED_SPACE_RUNNING).length;
    expect((await keyAction.onKeyGenerateKeyActions({ spaceId: SEED_SPACE_RUNNING })).success).toBe(true);
    // Nothing may have been added yet: the answer arrives before the key actions exist.
    expect(keyActionsIn(db()).where('spaceId', SEED_SPACE_RUNNING)).toHaveLength(before);
    // This is a real wait, with 300 ms to spare beyond the two seconds.
    await sleep(2300);
    expect(keyActionsIn(db()).where('spaceId', SEED_SPACE_RUNNING)).toHaveLength(before + 4);
    expect(await failedWith(keyAction.onKeyGenerateKeyActions({ spaceId: OTHER.space }))).toMatchObject({ status: 404 });
  });
});

describe('daily check-in', () => {
  it('checks in once a day, counts and lists by range', async () => {
    const space = SEED_SPACE_READING;
    const first = await checkin.checkin(space);
    expect(first.success).toBe(true);
    // A second check-in on the same day is still an ordinary answer with `success: false`, so it
    // is not read through `failedWith`.
    expect(await checkin.checkin(space)).toMatchObject({ success: false, errorMsg: '今日已签到' });
    expect(await data(checkin.fetchCheckinCount(space))).toBe(1);
    // 16:30 UTC on 4 May is 00:30 on 5 May at UTC+8, which is why `day` and the date in
    // `createdAt` differ.
    checkinsIn(db()).insert({ id: db().nextId(), userId: SEED_USER_ID, spaceId: space, day: '2025-05-05', createdAt: '2025-05-04T16:30:00.000Z' });
    const may = await data(checkin.fetchCheckins(space, '2025-04-30 16:00:00', '2025-05-31 15:59:59'));
    expect(may.map((c) => c.createdAt)).toEqual(['2025-05-04T16:30:00.000Z']);
    // The count takes no range, so it adds today's check-in to the one from May.
    expect(await data(checkin.fetchCheckinCount(space))).toBe(2);
    expect(await failedWith(checkin.checkin(OTHER.space))).toMatchObject({ status: 404 });
  });
});
