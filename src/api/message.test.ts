/** @jest-environment node */
import { describeRequests, V2 } from '@/testing';

/**
 * The zeros matter in these rows. Page 0 must appear as `page_index=0`, and switching reminders
 * off must send `remind_enable: 0`, because both values are handed over as they are; passing them
 * through whenSet would lose them. The push token does go through whenSet, so a call without a
 * token posts an empty object instead of a key with no value. Calls with nothing to say also post
 * `{}`.
 */
type Module = typeof import('./message');

// prettier-ignore
describeRequests<Module>(() => jest.requireActual<Module>('./message'), [
  ['fetchMessageSummary', (m) => m.fetchMessageSummary(), 'GET', `${V2}/message-summary`],
  ['fetchUnreadInteractiveMessages', (m) => m.fetchUnreadInteractiveMessages(), 'GET', `${V2}/unread-interactive-messages`],
  ['fetchSystemMessages', (m) => m.fetchSystemMessages(0, 10), 'GET', `${V2}/system-messages?page_index=0&page_size=10`],
  ['fetchInteractiveMessages', (m) => m.fetchInteractiveMessages(1, 10), 'GET', `${V2}/interactive-messages?page_index=1&page_size=10`],
  ['clearUnreadOfAllInteractiveMessages', (m) => m.clearUnreadOfAllInteractiveMessages(), 'POST', `${V2}/interactive-messages/clear-unread`, {}],
  ['clearUnreadOfInteractiveMessagesByPost carries the id twice', (m) => m.clearUnreadOfInteractiveMessagesByPost('p1'), 'POST', `${V2}/interactive-messages/clear-unread/by-post/p1`, { post_id: 'p1' }],
  ['fetchMessageSetting', (m) => m.fetchMessageSetting(), 'GET', `${V2}/message-setting`],
  ['messageRemindEnable', (m) => m.messageRemindEnable(0), 'POST', `${V2}/message-setting/remind-enable`, { remind_enable: 0 }],
  ['messagePushMesageTokenUpdate with a token', (m) => m.messagePushMesageTokenUpdate('ExpoPushToken[x]'), 'POST', `${V2}/message-setting/push-message-token`, { push_message_token: 'ExpoPushToken[x]' }],
  ['messagePushMesageTokenUpdate without one', (m) => m.messagePushMesageTokenUpdate(), 'POST', `${V2}/message-setting/push-message-token`, {}],
]);
