import type { ExploreChatMessage, ExploreChatMessageType, ExploreFeedItem } from '../../../src/api/types/friend';
import type { RecordStore } from '../store';

/** A card of the feed that every user sees: a short text or a picture, with the look the app reads. */
export type StoredFeedCard = Pick<
  ExploreFeedItem,
  'hightlightText' | 'hightlightColor' | 'coverColor' | 'backgroundColor' | 'color' | 'font' | 'borderRadius' | 'height' | 'groupName'
> & {
  id: string;
  type: 'text' | 'image';
  text: string;
  /** Place in the feed, from 1. */
  order: number;
  /** Shown under "灵感图文" too. */
  inspiration: boolean;
  /** Name of the stand-in's own picture, for image cards. */
  picture?: string;
};

/** One item of a user's explore chat. */
export interface StoredChatItem {
  id: string;
  userId: string;
  type: ExploreChatMessageType;
  role: string;
  content: string;
  createdAt: string;
  topicId?: string;
  topicType?: string;
  conversationId?: string;
}

export const feedCardsIn = (db: RecordStore) => db.collection<StoredFeedCard>('exploreFeedCards');
export const chatItemsIn = (db: RecordStore) => db.collection<StoredChatItem>('exploreChatItems');

/** The card as the app reads it; a picture's address is on the host that asked. */
export function feedCardRecord(card: StoredFeedCard, origin: string): ExploreFeedItem {
  const { id, type, text, order, picture, inspiration: _inspiration, ...look } = card;
  return { id, score: order, type, text, ...look, ...(picture ? { url: `${origin}/explore-art/${picture}` } : {}) };
}

export function chatItemRecord(item: StoredChatItem): ExploreChatMessage {
  const { userId: _userId, ...rest } = item;
  return rest;
}
