/*
 * Fetches the explore feed and exchanges chat messages, checking replies against the shapes below
 * before callers see them. Lists go through `checkedList`, while the single chat reply goes
 * through `checkedChatMessage`, which can replace the item but keeps the rest of the envelope.
 * Paging state stays with the caller: the cursor from one feed reply is passed into the next call.
 */
import { checkedList, checkedOne, type Shape } from './records';
import { apiGet, apiPost, v2, whenSet } from './request';
import type { ApiReply, ExploreChatMessage, ExploreFeedCursor, ExploreChatMessageType, ExploreFeedItem, ExploreFeedType, Id } from './types';

/**
 * Only `id` and `type` are listed without a question mark. The keys name properties of the feed
 * item, so `hightlightText` and `hightlightColor` must keep this spelling as long as the items use
 * it.
 */
const FEED_ITEM: Shape = {
  id: 'id',
  type: 'text',
  text: 'text?',
  hightlightText: 'text?',
  hightlightColor: 'text?',
  coverColor: 'text?',
  backgroundColor: 'text?',
  color: 'text?',
  font: 'text?',
  borderRadius: 'number?',
  width: 'number?',
  height: 'number?',
  groupName: 'text?',
  url: 'text?',
  contentImgs: 'text?',
  createdAt: 'text?',
  spaceName: 'text?',
};
/**
 * Used for both the single chat reply and the conversation list, so a change here affects what
 * both accept.
 */
const CHAT_MESSAGE: Shape = { id: 'id', type: 'text', content: 'text', createdAt: 'text', role: 'text?', topicId: 'id?' };

/** A chat reply whose item cannot be shown is a reply without an item. */
function checkedChatMessage(request: Promise<ApiReply<ExploreChatMessage>>): Promise<ApiReply<ExploreChatMessage>> {
  // The tests run left to right, so `checkedOne` sees an item only when the reply succeeded and
  // has one. A failed or empty reply is returned untouched, which keeps its error details. If the
  // item fails the check, the copy still says `success: true` but has `data: null`, so callers
  // must test `data` as well, although its type does not admit null. A rejected request stays
  // rejected.
  return request.then((reply) =>
    !reply || reply.success !== true || reply.data === null || reply.data === undefined || checkedOne(reply.data, CHAT_MESSAGE, 'explore chat reply')
      ? reply
      : { ...reply, data: null as unknown as ExploreChatMessage },
  );
}

/** The envelope's `extraData` is the cursor of the next page. */
export const fetchExploreFeedItems = ({ limit, cursor, feedType }: { limit: number; cursor?: ExploreFeedCursor; feedType?: ExploreFeedType }) =>
  checkedList(
    apiGet<ExploreFeedItem[], ExploreFeedCursor>(v2`/explore/feed-items`, {
      limit,
      ...whenSet({ cursor }),
      feed_type: feedType || 'all',
    }),
    FEED_ITEM,
    'explore feed',
  );

/**
 * A message can name a topic, a conversation, both or neither; the types do not tie `topicType` to
 * `topicId`.
 */
export interface ExploreChatInput {
  message: string;
  type: ExploreChatMessageType;
  topicType?: string;
  topicId?: Id;
  conversationId?: string;
}

/**
 * `conversation_id` is present only when set, whereas the topic keys are always on the object and
 * hold undefined when no topic is given.
 */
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
  checkedList(apiGet<ExploreChatMessage[]>(v2`/explore/chat_conversations`, { selected_date: selectedDate }), CHAT_MESSAGE, 'explore chat');
