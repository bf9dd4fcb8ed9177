import type { Id } from './envelope';

export type FriendAvatarType = 'system' | 'custom';

/** An AI partner. */
export interface Friend {
  id: Id;
  name: string;
  intro: string;
  personality: string;
  languageStyle: string;
  /** "avatar1".."avatar100" when system, else an uploaded path. */
  avatar: string;
  avatarType: FriendAvatarType;
  groupId?: Id;
  groupName?: string;
  createdAt: string;
  /** Per goal space: 1 when it follows that space. */
  isFollower?: 0 | 1;
}

export interface FriendGroup {
  id: Id;
  name: string;
  /** Position from 1. */
  order: number;
  count?: number;
  /** Set on a group added in the editor. */
  isNew?: boolean;
}

export interface Memory {
  id: Id;
  content: string;
  groups?: Id[] | FriendGroup[];
  /** "system" is shown as automatic, anything else as manual. */
  type: string;
  fromSourceId?: Id;
  fromSourceName?: string;
}

export interface MemorySummary {
  topData: Memory[];
  totalCount: number;
}

export type ExploreFeedType = 'all' | 'inspiration' | 'post';

/** The next page's cursor: the envelope's `extraData`, sent back as `cursor`. */
export type ExploreFeedCursor = string;

export interface ExploreFeedItem {
  id: Id;
  score?: number | string;
  type: 'text' | 'image' | 'post';
  text?: string;
  hightlightText?: string;
  hightlightColor?: string;
  coverColor?: string;
  backgroundColor?: string;
  color?: string;
  font?: string;
  borderRadius?: number;
  width?: number;
  height?: number;
  groupName?: string;
  url?: string;
  contentImgs?: string;
  createdAt?: string;
  spaceName?: string;
}

export type ExploreChatMessageType = 'message' | 'divider-begin' | 'divider-end' | 'summary';

export interface ExploreChatMessage {
  id: Id;
  type: ExploreChatMessageType;
  role: string;
  content: string;
  createdAt: string;
  topicId?: Id;
  topicType?: string;
  conversationId?: string;
}
