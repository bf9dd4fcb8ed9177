import type { Fragment, FragmentAuthor, FragmentMessage } from '@/api/types';

import { FAST_SPACE_SEATS } from './constants';

export interface CardSummary {
  name: string;
  createdAt: string;
  description: string;
}

/** The author's name as a text; a name of another kind reads as none. */
export const authorName = (author: FragmentAuthor | null | undefined): string => (typeof author?.name === 'string' ? author.name : '');

/** What a card says of its space's newest fragment; none without a writer. */
export function cardSummary(latest: Fragment | null | undefined): CardSummary | null {
  const writer = latest?.createdBy;
  if (!latest || !writer) return null;
  const description =
    latest.type === 'image' ? '发了一张图' : latest.type === 'brush' ? '发了一个涂鸦' : latest.type === 'text' ? String((latest.props as { text?: unknown }).text ?? '') : '';
  return { name: authorName(writer), createdAt: latest.createdAt, description };
}

/** A card's live fragments: the newest of them stands for the space, their number is its count. */
export function liveOfSpace(queue: FragmentMessage[], spaceId: string): { latest: Fragment | null; count: number } {
  let latest: Fragment | null = null;
  let count = 0;
  for (const m of queue) {
    if (m.fastspaceId !== spaceId) continue;
    if (!latest && 'type' in m) latest = m as Fragment;
    count += 1;
  }
  return { latest, count };
}

/** The empty seats' numbers after `members` members: 3, 4 and 5 after two. */
export function emptySeats(members: number): number[] {
  const free = Math.max(0, FAST_SPACE_SEATS - members);
  return Array.from({ length: free }, (_, i) => members + i + 1);
}

export function roleLabel(memberRole: string | undefined): string {
  return memberRole === 'master' ? '创建者' : memberRole === 'common' ? '普通成员' : 'AI伙伴';
}
