/** @jest-environment node */
import { describeRequests, V2 } from '@/testing';

/**
 * Types `m` in the rows. The refresh row gives neither cursor nor feed type, and expects no
 * `cursor` key but `feed_type=all`; the next-page row expects both as given. In the chat rows
 * `conversation_id` appears only when a conversation is passed, and the summary row lists no topic
 * keys because its call names no topic.
 */
type Module = typeof import('./explore');

// prettier-ignore
describeRequests<Module>(() => jest.requireActual<Module>('./explore'), [
  ['fetchExploreFeedItems on a refresh', (m) => m.fetchExploreFeedItems({ limit: 10 }), 'GET', `${V2}/explore/feed-items?limit=10&feed_type=all`],
  ['fetchExploreFeedItems next page', (m) => m.fetchExploreFeedItems({ limit: 10, cursor: 'c2', feedType: 'post' }), 'GET', `${V2}/explore/feed-items?limit=10&cursor=c2&feed_type=post`],
  ['exploreChatMessages without a conversation', (m) => m.exploreChatMessages({ message: '你好', type: 'message', topicType: 'text', topicId: 'i1' }), 'POST', `${V2}/explore/chat_messages`, { message: '你好', type: 'message', topic_type: 'text', topic_id: 'i1' }],
  ['exploreChatMessages in a conversation', (m) => m.exploreChatMessages({ message: 'overover', type: 'summary', conversationId: 'cv1' }), 'POST', `${V2}/explore/chat_messages`, { message: 'overover', type: 'summary', conversation_id: 'cv1' }],
  ['fetchExploreChatConversations', (m) => m.fetchExploreChatConversations({ selectedDate: '2025-02-28 16:00:00' }), 'GET', `${V2}/explore/chat_conversations?selected_date=2025-02-28%2016%3A00%3A00`],
]);
