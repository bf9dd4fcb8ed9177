/** @jest-environment node */
import { jsonReply, silenceConsole, sleep, V2, withRecordingServer, type Responder } from '@/testing';

import { buildExtractionTypes } from './post';
import { POST_TIP_TEMPLATES, canSendPost, chooseTip, fillTip } from './composer';

describe('sending a note', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\u3000\u3000', false],
    ['\u00a0', false],
    ['\n\r\n\t', false],
    ['\u2028\u2029\ufeff', false],
    ['  a  ', true],
    ['😀', true],
    ['\u3000跑步\n', true],
  ])('%j may be sent: %s', (text, allowed) => {
    expect(canSendPost(text, false, false)).toBe(allowed);
  });

  it('waits while a send or an upload runs, and takes a draft over 500 characters as it is', () => {
    expect(canSendPost('跑步', true, false)).toBe(false);
    expect(canSendPost('跑步', false, true)).toBe(false);
    // 612 characters pass because canSendPost has no upper limit.
    expect(canSendPost('字'.repeat(612), false, false)).toBe(true);
  });

  it.each([
    [['todoReminder', 'keyAction', 'moodTracker', 'postComment'], true, 'todoReminder,keyAction,moodTracker,postComment'],
    [['todoReminder', 'keyAction', 'moodTracker', 'postComment'], false, 'todoReminder,keyAction,moodTracker'],
    [[], true, ',postComment'],
    [[], false, ''],
    [['calorieTracker', 'todoReminder'], true, 'calorieTracker,todoReminder,postComment'],
  ])('the docked composer sends tools %j with partner comments %s as %j', (tools, comments, value) => {
    // The partner comments add 'postComment' as the last item. With no tools the expected text
    // keeps its comma, ',postComment', so the empty list still counts as a part in front of it.
    expect(buildExtractionTypes(tools, comments)).toBe(value);
  });
});

describe('the key-action tip', () => {
  it('has 20 templates, each with one space name and one key action', () => {
    expect(POST_TIP_TEMPLATES).toHaveLength(20);
    for (const t of POST_TIP_TEMPLATES) {
      // Two pieces mean exactly one placeholder. fillTip replaces just the first match of each, so
      // a second one would stay in the tip as raw text.
      expect(t.split('{spaceName}')).toHaveLength(2);
      expect(t.split('{keyAction}')).toHaveLength(2);
    }
    expect(POST_TIP_TEMPLATES[19]).toBe('💡 灵感提示：试试用「{keyAction}」\n 破解『{spaceName}』难题');
  });

  it('fills a template with the names as they are written', () => {
    // In a plain replacement string "$&" would insert the matched text, giving '跑步 {spaceName}
    // 计划'. The expected tip holds the name unchanged.
    expect(fillTip(POST_TIP_TEMPLATES[10], '跑步 $& 计划', '🏃 5公里')).toBe('🚦『跑步 $& 计划』今日绿灯行动：🏃 5公里（拒绝拖延！）');
  });

  it('picks a template and a key action at random, and gives none without key actions', () => {
    // The template is drawn first and the key action second, so 2 selects template index 2 and 1
    // selects '拉伸'. Swapping the two draws in chooseTip would break this test.
    const picks = [2, 1];
    const random = jest.fn(() => picks.shift()!);
    expect(chooseTip([{ name: '早起' }, { name: '拉伸' }], '晨练', random)).toBe(fillTip(POST_TIP_TEMPLATES[2], '晨练', '拉伸'));
    // Both bounds are meant as inclusive indexes: 0 to 19 for 20 templates, 0 to 1 for two key
    // actions.
    expect(random.mock.calls).toEqual([
      [0, 19],
      [0, 1],
    ]);
    expect(chooseTip([], '晨练')).toBeNull();
  });
});

/**
 * The composer and the stores must come from the same load. sendDraftAsPost reads the draft from
 * the store module it imports itself, so a text set on another instance would not reach it.
 */
const served = withRecordingServer(() => ({
  composer: jest.requireActual<typeof import('./composer')>('./composer'),
  draft: jest.requireActual<typeof import('@/store/post-composer-store')>('@/store/post-composer-store'),
  signals: jest.requireActual<typeof import('@/store/signal-store')>('@/store/signal-store'),
  toast: jest.requireActual<typeof import('@/lib/toast')>('@/lib/toast'),
}));

describe('sending the draft as a note', () => {
  const toasts: string[] = [];
  let stop = () => {};
  beforeEach(() => {
    silenceConsole('log', 'warn', 'error');
    // Emptied in place, because the array is shared by the whole block and the subscriber pushes
    // into it.
    toasts.length = 0;
    stop = served.modules.toast.subscribeToasts((t) => toasts.push(`${t.title}: ${t.message ?? ''}`));
    served.modules.draft.usePostComposerStore.getState().setPostContent('今天跑了五公里');
    served.modules.signals.useSignalStore.getState().setPostSignal('');
  });
  afterEach(async () => {
    // The HTTP client's own toast and log line land a task after the call.
    await sleep(20);
    // Unsubscribing comes after the wait, so a late toast lands in this test's list before the
    // next beforeEach empties it.
    stop();
  });

  const send = () => served.modules.composer.sendDraftAsPost({ spaceId: 's1', keyResultContent: undefined, extractionTypes: '1' });
  const draft = () => served.modules.draft.usePostComposerStore.getState().postContent;

  it('sends the text to the space, says so on the signal and leaves the draft to the caller', async () => {
    served.server.respond(jsonReply(200, { success: true, data: { id: 'p9' } }));
    await expect(send()).resolves.toBe(true);
    // Comparing the whole list also proves that the note was posted once, without a second
    // request.
    expect(served.server.requests.map((r) => [r.method, r.url])).toEqual([['POST', `${V2}/posts`]]);
    expect(JSON.parse(served.server.requests[0].body)).toMatchObject({ content: '今天跑了五公里', okr_objective_id: 's1', extraction_types: '1' });
    // The id in the signal is the one from the reply's data, 'p9'. beforeEach cleared the signal,
    // so the value can't be left over from another test.
    expect(served.modules.signals.useSignalStore.getState().postSignal).toBe('newPost:p9');
    expect([toasts, draft()]).toEqual([[], '今天跑了五公里']);
  });

  it.each<[string, Responder, string[]]>([
    ['a refusal with its reason', jsonReply(200, { success: false, errorMsg: '内容违规' }), ['发布失败: 内容违规']],
    ['a refusal without one', jsonReply(200, { success: false }), ['发布失败: 笔记已保留，请稍后再试']],
    ['a reply that is no envelope', jsonReply(200, null), ['发布失败: 网络不稳定，笔记已保留，请稍后再试']],
    ['a lost connection', (_req, res) => res.socket?.destroy(), ['发布失败: 网络不稳定，笔记已保留，请稍后再试']],
    // The request layer reports a failure status itself.
    ['a failure status', jsonReply(500, { message: 'down' }), []],
  ])('keeps the draft and says why after %s', async (_name, reply, said) => {
    served.server.respond(reply);
    await expect(send()).resolves.toBe(false);
    // Just the composer's own toasts are compared, picked by their title, since the HTTP client
    // may add its own. A refusal shows its reason or the fallback text; the null body and the cut
    // connection share the network text; status 500 must add nothing here.
    expect(toasts.filter((t) => t.startsWith('发布失败'))).toEqual(said);
    expect(draft()).toBe('今天跑了五公里');
  });
});
