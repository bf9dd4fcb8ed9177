/*
 * Drives the reducer directly with lists of actions and compares the resulting groups and notices.
 * States are built afresh by small helpers, and times are passed in as numbers, so ids of added
 * groups are predictable.
 */
import type { FriendGroup } from '@/api/types';

import { GROUP_IN_USE_TEXT, GROUP_LIMIT_TEXT, groupListReducer, groupsToSave, LAST_GROUP_TEXT, type GroupAction, type GroupListState } from './group-list';

const g = (id: string, count = 0): FriendGroup => ({ id, name: `组${id}`, order: Number(id), count });
const three = (): GroupListState => ({ groups: [g('1', 2), g('2'), g('3')], notice: null });
/**
 * Feeds each action the state left by the one before, as a run of dispatches would.
 */
const run = (state: GroupListState, ...actions: GroupAction[]) => actions.reduce(groupListReducer, state);

describe('the group list', () => {
  it('names added groups by the count after adding, and again "分组5" after deleting the first of two', () => {
    let s = run(three(), { type: 'add', now: 100 }, { type: 'add', now: 200 });
    expect(s.groups.map((x) => x.name)).toEqual(['组1', '组2', '组3', '分组4', '分组5']);
    expect(s.groups[3]).toEqual({ id: '100', name: '分组4', isNew: true, order: 4, count: 0 });
    // Deleting '100' leaves four groups, so the next one is named from 4 + 1 and '分组5' appears
    // twice. Names may repeat; ids tell groups apart.
    s = run(s, { type: 'delete', id: '100' }, { type: 'add', now: 300 });
    expect(s.groups.map((x) => x.name)).toEqual(['组1', '组2', '组3', '分组5', '分组5']);
  });

  it.each<[string, GroupListState, GroupAction, string]>([
    ['an eighth is the last to be added', { groups: Array.from({ length: 8 }, (_, i) => g(String(i + 1))), notice: null }, { type: 'add', now: 1 }, GROUP_LIMIT_TEXT],
    ['the last group stays, even an empty one', { groups: [g('1')], notice: null }, { type: 'delete', id: '1' }, LAST_GROUP_TEXT],
    ['a group with partners stays', three(), { type: 'delete', id: '1' }, GROUP_IN_USE_TEXT],
  ])('%s', (_, state, action, notice) => {
    const next = groupListReducer(state, action);
    // A refusal must leave the groups as they were and change the notice alone.
    expect(next.groups).toEqual(state.groups);
    expect(next.notice?.text).toBe(notice);
    // The same refusal again shows again.
    expect(groupListReducer(next, action).notice?.seq).toBe((next.notice?.seq ?? 0) + 1);
  });

  it('renames as typed, keeps the old name for an empty or blank one, and moves a group', () => {
    // Only the rename of '2' takes effect, blanks around it included. The move then turns 1, 2, 3
    // into 3, 1, 2.
    const s = run(three(), { type: 'rename', id: '2', name: ' 跑团 ' }, { type: 'rename', id: '3', name: '   ' }, { type: 'rename', id: '1', name: '' }, { type: 'move', from: 2, to: 0 });
    expect(s.groups.map((x) => x.name)).toEqual(['组3', '组1', ' 跑团 ']);
  });

  it('saves every group with its place from 1 as its order', () => {
    // The added group gets id '9' from `now`. After the move the list is 3, 1, 2, 9, and the saved
    // orders follow those places, not the orders held before.
    const s = run(three(), { type: 'add', now: 9 }, { type: 'move', from: 2, to: 0 });
    expect(groupsToSave(s.groups).map((x) => [x.id, x.order])).toEqual([['3', 1], ['1', 2], ['2', 3], ['9', 4]]);
  });
});
