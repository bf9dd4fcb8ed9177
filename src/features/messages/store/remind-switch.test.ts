/** @jest-environment node */
import { holdReplies, jsonReply, silenceConsole, V2, withRecordingServer } from '@/testing';

const served = withRecordingServer(() => ({
  actions: jest.requireActual<typeof import('./remind-switch')>('./remind-switch'),
  store: jest.requireActual<typeof import('@/store/message-store')>('@/store/message-store'),
}));
const state = () => served.modules.store.useMessageStore.getState();
const sent = () => served.server.requests.map((r) => [r.url, JSON.parse(r.body || 'null')]);

// The initial state has remindEnable true, which the first test relies on without setting it.
beforeEach(() => served.modules.store.useMessageStore.setState(served.modules.store.initialMessageState));

describe('the reminder switch', () => {
  it('two quick taps send the same value, and the switch moves with the confirmed reply only', async () => {
    const release = holdReplies(served.server, { success: true, data: 0 });
    const first = served.modules.actions.handleRemindEnable();
    // The first call has no reply yet, so this one also reads true and sends 0.
    const second = served.modules.actions.handleRemindEnable();
    await served.server.received(2);
    // Both requests are in and neither is answered, so a switch that moved ahead of the reply
    // would fail here.
    expect(state().remindEnable).toBe(true);
    release();
    await Promise.all([first, second]);
    expect(sent()).toEqual([
      [`${V2}/message-setting/remind-enable`, { remind_enable: 0 }],
      [`${V2}/message-setting/remind-enable`, { remind_enable: 0 }],
    ]);
    // Two taps end at off, not back at on, because both asked for the same value.
    expect(state().remindEnable).toBe(false);
  });

  // The reply decides, not the value sent: each case sends 1, but only a data of 1 turns the
  // switch on. "1x" catches a lenient parse, since parseInt would read it as 1.
  it.each<[string, unknown, boolean]>([
    ['a reply of 1 turns it on', { success: true, data: 1 }, true],
    ['any other value counts as off', { success: true, data: '1x' }, false],
    ['a refusal keeps it off', { success: false, errorMsg: '不行' }, false],
  ])('from off, %s', async (_name, body, after) => {
    silenceConsole();
    state().setRemindEnable(false);
    served.server.respond(jsonReply(200, body));
    await served.modules.actions.handleRemindEnable();
    expect(sent()).toEqual([[`${V2}/message-setting/remind-enable`, { remind_enable: 1 }]]);
    expect(state().remindEnable).toBe(after);
  });
});
