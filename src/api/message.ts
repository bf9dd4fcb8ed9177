/*
 * Builds the requests for the user's message counts, system and interactive messages, and reminder
 * settings. Each function hands a v2 path and its parameters to apiGet or apiPost and returns that
 * promise; nothing is kept between calls. System messages alone also pass through a record check.
 */
import type { RequestFlags } from '@/net/http';

import { checkedSystemMessages } from './records';
import { apiGet, apiPost, v2, whenSet, WITH_TOKEN } from './request';
import type { Id, InteractiveMessage, MessageSetting, MessageSummary, SystemMessage } from './types';

export const fetchMessageSummary = () => apiGet<MessageSummary>(v2`/message-summary`);

/**
 * Takes no paging, so the server decides how many messages come back.
 */
export const fetchUnreadInteractiveMessages = () => apiGet<InteractiveMessage[]>(v2`/unread-interactive-messages`);

/**
 * Malformed messages are dropped from the reply, so a page can hold fewer than page_size items
 * without being the last.
 */
export const fetchSystemMessages = (page_index: number, page_size: number) =>
  checkedSystemMessages(apiGet<SystemMessage[]>(v2`/system-messages`, { page_index, page_size }));

/**
 * The items arrive as the server sent them, with no record check.
 */
export const fetchInteractiveMessages = (page_index: number, page_size: number) =>
  apiGet<InteractiveMessage[]>(v2`/interactive-messages`, { page_index, page_size });

/**
 * The empty object is sent as the body.
 */
export const clearUnreadOfAllInteractiveMessages = () => apiPost(v2`/interactive-messages/clear-unread`, {});

/** The note id travels in the path and in the body. */
export const clearUnreadOfInteractiveMessagesByPost = (post_id: Id) =>
  apiPost(v2`/interactive-messages/clear-unread/by-post/${post_id}`, { post_id });

export const fetchMessageSetting = () => apiGet<MessageSetting>(v2`/message-setting`);

/** The reply is the new value, 1 or 0. */
export const messageRemindEnable = (remind_enable: 0 | 1) =>
  apiPost<0 | 1>(v2`/message-setting/remind-enable`, { remind_enable });

/** The device push token; none tells the server to drop it. */
export const messagePushMesageTokenUpdate = (push_message_token?: string, flags: RequestFlags = WITH_TOKEN, headers?: Record<string, string>) =>
  apiPost(v2`/message-setting/push-message-token`, whenSet({ push_message_token }), flags, headers);
