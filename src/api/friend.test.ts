/** @jest-environment node */
import { describeRequests, V2 } from '@/testing';

/**
 * JSON text of a group list; the update row expects it unchanged as a string under `groups`.
 */
const groups = '[{"id":"1","name":"家人","order":1,"count":2}]';

/**
 * Types `m` in the rows. The create and update rows guard the order of the positional partner
 * fields: five of the seven are plain strings, so the compiler would not notice intro and
 * personality being swapped. With nothing to ask for, the URL must end without a question mark,
 * both for `fetchFriendGroupList()` and for an empty space id, while `true` is written into the
 * query as `need_count=true`.
 */
type Module = typeof import('./friend');

// prettier-ignore
describeRequests<Module>(() => jest.requireActual<Module>('./friend'), [
  ['fetchFriendList', (m) => m.fetchFriendList(), 'GET', `${V2}/friends`],
  ['fetchFriendDetail', (m) => m.fetchFriendDetail('f1'), 'GET', `${V2}/friends/f1`],
  ['createFriend', (m) => m.createFriend('avatar3', 'system', '阿墨', 'g1', '简介', '温柔', '简洁'), 'POST', `${V2}/friends`, { avatar: 'avatar3', avatar_type: 'system', nickname: '阿墨', group_id: 'g1', intro: '简介', personality: '温柔', language_style: '简洁' }],
  ['updateFriend', (m) => m.updateFriend('f1', 'u/a.png', 'custom', '阿墨', 'g1', 'i', 'p', 'l'), 'POST', `${V2}/friends/f1`, { avatar: 'u/a.png', avatar_type: 'custom', nickname: '阿墨', group_id: 'g1', intro: 'i', personality: 'p', language_style: 'l' }],
  ['deleteFriend', (m) => m.deleteFriend('f1'), 'DELETE', `${V2}/friends/f1`, {}],
  ['fetchFollowingSpaceList', (m) => m.fetchFollowingSpaceList('f1', 'active', 0, 100), 'GET', `${V2}/friends/f1/following-spaces?status=active&page_index=0&page_size=100`],
  ['fetchFriendGroupList with counts', (m) => m.fetchFriendGroupList(true), 'GET', `${V2}/friend-groups?need_count=true`],
  ['fetchFriendGroupList without has no query', (m) => m.fetchFriendGroupList(), 'GET', `${V2}/friend-groups`],
  ['updateFriendGroupList', (m) => m.updateFriendGroupList(groups), 'POST', `${V2}/friend-groups`, { groups }],
  ['fetchFriendListWithObjective', (m) => m.fetchFriendListWithObjective('s1'), 'GET', `${V2}/space-friends?space_id=s1`],
  ['fetchFollowingFriendListWithObjective without a space', (m) => m.fetchFollowingFriendListWithObjective(''), 'GET', `${V2}/space-following-friends`],
]);
