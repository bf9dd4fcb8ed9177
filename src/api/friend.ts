import { checkedList } from './records';
import { apiDelete, apiGet, apiPost, queryOrNone, v2, whenSet } from './request';
import type { Friend, FriendAvatarType, FriendGroup, GoalSpace, GoalSpaceStatus, Id } from './types';

export const fetchFriendList = () => apiGet<Friend[]>(v2`/friends`);

export const fetchFriendDetail = (id: Id) => apiGet<Friend>(v2`/friends/${id}`);

/** The seven fields of a partner, in argument order; `nickname` is the partner's `name`. */
export type FriendFields = [
  avatar: string,
  avatar_type: FriendAvatarType,
  nickname: string,
  group_id: Id,
  intro: string,
  personality: string,
  language_style: string,
];

const friendBody = (...[avatar, avatar_type, nickname, group_id, intro, personality, language_style]: FriendFields) => ({
  avatar,
  avatar_type,
  nickname,
  group_id,
  intro,
  personality,
  language_style,
});

export const createFriend = (...fields: FriendFields) => apiPost<Friend>(v2`/friends`, friendBody(...fields));

export const updateFriend = (id: Id, ...fields: FriendFields) => apiPost<Friend>(v2`/friends/${id}`, friendBody(...fields));

export const deleteFriend = (id: Id) => apiDelete(v2`/friends/${id}`, {});

/** The goal spaces the partner follows. */
export const fetchFollowingSpaceList = (id: Id, status: GoalSpaceStatus, page_index: number, page_size: number) =>
  apiGet<GoalSpace[]>(v2`/friends/${id}/following-spaces`, { status, page_index, page_size });

export const fetchFriendGroupList = (need_count?: boolean) =>
  checkedList(apiGet<FriendGroup[]>(v2`/friend-groups`, queryOrNone(whenSet({ need_count }))), { id: 'id', name: 'text' }, 'partner groups');

/** `groups` is the JSON text of the whole ordered list. */
export const updateFriendGroupList = (groups: string) => apiPost<FriendGroup[]>(v2`/friend-groups`, { groups });

/** Every partner, each with `isFollower` for the space. */
export const fetchFriendListWithObjective = (space_id?: Id) =>
  apiGet<Friend[]>(v2`/space-friends`, queryOrNone(whenSet({ space_id })));

/** The partners that follow the space. */
export const fetchFollowingFriendListWithObjective = (space_id?: Id) =>
  apiGet<Friend[]>(v2`/space-following-friends`, queryOrNone(whenSet({ space_id })));
