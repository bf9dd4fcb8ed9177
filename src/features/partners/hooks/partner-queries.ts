import { fetchFollowingSpaceList, fetchFriendDetail, fetchFriendGroupList, fetchFriendList } from '@/api/friend';
import { fetchMemoriesSummary } from '@/api/memory';
import { settledData } from '@/api/settle';
import type { Friend, FriendGroup, GoalSpace, Id, MemorySummary } from '@/api/types';
import { logger } from '@/lib/log';

/** The records of a list reply a view can show; a malformed one is dropped with a log line. */
function listOf<T extends { id: Id }>(data: unknown, what: string, fits: (r: T) => boolean): T[] {
  if (!Array.isArray(data)) throw new Error(`the ${what} reply holds no list`);
  return (data as T[]).filter((r, i) => {
    const ok = !!r && typeof r === 'object' && (typeof r.id === 'string' || typeof r.id === 'number') && fits(r);
    if (!ok) logger.warn(`${what}: record ${i} dropped, it is malformed: ${JSON.stringify(r)?.slice(0, 120)}`);
    return ok;
  });
}

const isGroup = (g: FriendGroup) => typeof g.name === 'string';
const isFriend = (f: Friend) => typeof f.name === 'string' && typeof f.avatar === 'string';
const isSpace = (s: GoalSpace) => typeof s.name === 'string';

export const PARTNER_KEYS = {
  groups: ['friend-groups'] as const,
  groupsWithCounts: ['friend-groups', 'counts'] as const,
  friends: ['friends'] as const,
  friend: (id: string) => ['friend', id] as const,
  following: (id: string) => ['friend-following-spaces', id] as const,
  summaries: ['memory-summary'] as const,
  summary: (groupId: string) => ['memory-summary', groupId] as const,
};

/** The groups in the server's order, without counts (the partners screen, the editor, the profile). */
export const groupsQuery = {
  queryKey: PARTNER_KEYS.groups,
  queryFn: async () => listOf<FriendGroup>(await settledData(fetchFriendGroupList()), 'partner groups', isGroup),
};

/** The groups with their partner counts, for the group settings. */
export const groupsWithCountsQuery = {
  queryKey: PARTNER_KEYS.groupsWithCounts,
  queryFn: async () => listOf<FriendGroup>(await settledData(fetchFriendGroupList(true)), 'partner groups', isGroup),
};

export const friendsQuery = {
  queryKey: PARTNER_KEYS.friends,
  queryFn: async () => listOf<Friend>(await settledData(fetchFriendList()), 'partners', isFriend),
};

/** One partner; null once it has been removed. */
export const friendQuery = (id: string) => ({
  queryKey: PARTNER_KEYS.friend(id),
  queryFn: async (): Promise<Friend | null> => {
    const friend = await settledData(fetchFriendDetail(id));
    if (!friend || typeof friend !== 'object' || !isFriend(friend)) throw new Error('the partner reply holds no partner');
    return friend;
  },
});

/** Every space the partner follows: one page of 100. */
export const followingQuery = (id: string) => ({
  queryKey: PARTNER_KEYS.following(id),
  queryFn: async () => listOf<GoalSpace>(await settledData(fetchFollowingSpaceList(id, 'active', 0, 100)), 'followed spaces', isSpace),
});

/** A group's memory digest; kept while the partners screen is open, so a return to a tab asks nothing. */
export const summaryQuery = (groupId: string) => ({
  queryKey: PARTNER_KEYS.summary(groupId),
  queryFn: async (): Promise<MemorySummary> => {
    const summary = await settledData(fetchMemoriesSummary(groupId));
    const topData = Array.isArray(summary?.topData) ? summary.topData.filter((m) => typeof m?.content === 'string') : [];
    return { topData, totalCount: typeof summary?.totalCount === 'number' ? summary.totalCount : 0 };
  },
  staleTime: Infinity,
});
