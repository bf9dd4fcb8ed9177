import { checkedChatMessage, checkedChatMessages, checkedFeedItems } from './records';
import { apiGet, apiPost, v2, whenSet } from './request';
import type { ExploreChatMessage, ExploreFeedCursor, ExploreChatMessageType, ExploreFeedItem, ExploreFeedType, Id } from './types';

/** The envelope's `extraData` is the cursor of the next page. */
export const fetchExploreFeedItems = ({ limit, cursor, feedType }: { limit: number; cursor?: ExploreFeedCursor; feedType?: ExploreFeedType }) =>
  checkedFeedItems(
    apiGet<ExploreFeedItem[], ExploreFeedCursor>(v2`/explore/feed-items`, {
      limit,
      ...whenSet({ cursor }),
      feed_type: feedType || 'all',
    }),
  );

export interface ExploreChatInput {
  message: string;
  type: ExploreChatMessageType;
  topicType?: string;
  topicId?: Id;
  conversationId?: string;
}

export const exploreChatMessages = ({ message, type, topicType, topicId, conversationId }: ExploreChatInput) =>
  checkedChatMessage(
    apiPost<ExploreChatMessage>(v2`/explore/chat_messages`, {
      message,
      type,
      topic_type: topicType,
      topic_id: topicId,
      ...whenSet({ conversation_id: conversationId }),
    }),
  );

/** `selectedDate` is the UTC text of the day's first second. */
export const fetchExploreChatConversations = ({ selectedDate }: { selectedDate: string }) =>
  checkedChatMessages(apiGet<ExploreChatMessage[]>(v2`/explore/chat_conversations`, { selected_date: selectedDate }));
