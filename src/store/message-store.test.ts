/** @jest-environment node */
import { jsonReply, silenceConsole, sleep, withRecordingServer } from '@/testing';

const served = withRecordingServer(() => ({
  ...jest.requireActual<typeof import('./message-store')>('./message-store'),
  queries: jest.requireActual<typeof import('./query-client')>('./query-client'),
}));
const messages = () => served.modules.useMessageStore.getState();
const message = { id: 'i1', type: 'comment', createdAt: '', linkedResourceId: 'p', linkedResourceParentId: 'g' };

beforeEach(() => {
  served.modules.useMessageStore.setState(served.modules.initialMessageState);
});

describe('message store', () => {
  it('the unread list sets the interactive count', () => {
    messages().setUnreadInteractiveMessages([message, { ...message, id: 'j' }, { ...message, id: 'k' }]);
    expect(messages().interactiveUnreadCount).toBe(3);
  });

  it('fetches nothing unless asked with true, and applies the summary and the list apart', async () => {
    await messages().handleFetchMessageSummary();
    await messages().fetchUserMessageSetting();
    expect(served.server.requests).toHaveLength(0);

    served.server.respond((req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const data = req.url.endsWith('/message-summary')
        ? { interactiveCount: 5 }
        : req.url.endsWith('/message-setting')
          ? { remindEnable: 0 }
          : [message];
      res.end(JSON.stringify({ success: true, data }));
    });
    await messages().handleFetchMessageSummary(true);
    await messages().fetchUserMessageSetting(true);
    expect(messages()).toMatchObject({
      interactiveUnreadCount: 5,
      unreadInteractiveMessages: [message],
      lastInteractiveMessage: message,
      remindEnable: false,
    });
  });
});

describe('the loads a screen makes at mount', () => {
  beforeEach(() => served.modules.queries.queryClient.clear());

  it('screens that show the summary ask for it once per sign-in; a failed one is asked again', async () => {
    const { ensureMessageSummary, ensureMessageSetting, queries } = served.modules;
    silenceConsole();
    served.server.respond(jsonReply(500, { message: '服务器错误' }));
    await ensureMessageSummary();
    expect(served.server.requests).toHaveLength(2);

    served.server.respond(jsonReply(200, { success: true, data: { interactiveCount: 2, remindEnable: 1 } }));
    await Promise.all([ensureMessageSummary(), ensureMessageSummary(), ensureMessageSetting()]);
    await ensureMessageSummary();
    await ensureMessageSetting();
    const urls = served.server.requests.slice(2).map((r) => r.url.replace(/.*\//, ''));
    expect(urls.sort()).toEqual(['message-setting', 'message-summary', 'unread-interactive-messages']);

    // Sign-out clears the cache: the next account loads its own.
    queries.queryClient.clear();
    await ensureMessageSetting();
    expect(served.server.requests).toHaveLength(6);
    await sleep(20);
  });
});

describe('message badge value', () => {
  it.each([
    [0, 0, true, 0],
    [0, 0, false, 0],
    [1, 0, true, 1],
    [3, 4, true, 7],
    [60, 39, true, 99],
    [60, 40, true, '99+'],
    [100, 20, true, '99+'],
    [5, 0, false, ''],
    [100, 20, false, ''],
  ])('system %p + interactive %p with reminders %p gives %p', (sys, inter, remind, badge) => {
    expect(served.modules.messageBadgeValue(sys, inter, remind)).toBe(badge);
  });
});
