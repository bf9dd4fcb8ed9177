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
    expect(canSendPost('字'.repeat(612), false, false)).toBe(true);
  });

  it.each([
    [['todoReminder', 'keyAction', 'moodTracker', 'postComment'], true, 'todoReminder,keyAction,moodTracker,postComment'],
    [['todoReminder', 'keyAction', 'moodTracker', 'postComment'], false, 'todoReminder,keyAction,moodTracker'],
    [[], true, ',postComment'],
    [[], false, ''],
    [['calorieTracker', 'todoReminder'], true, 'calorieTracker,todoReminder,postComment'],
  ])('the docked composer sends tools %j with partner comments %s as %j', (tools, comments, value) => {
    expect(buildExtractionTypes(tools, comments)).toBe(value);
  });
});

describe('the key-action tip', () => {
  it('has 20 templates, each with one space name and one key action', () => {
    expect(POST_TIP_TEMPLATES).toHaveLength(20);
    for (const t of POST_TIP_TEMPLATES) {
      expect(t.split('{spaceName}')).toHaveLength(2);
      expect(t.split('{keyAction}')).toHaveLength(2);
    }
    expect(POST_TIP_TEMPLATES[19]).toBe('💡 灵感提示：试试用「{keyAction}」\n 破解『{spaceName}』难题');
  });

  it('fills a template with the names as they are written', () => {
    expect(fillTip(POST_TIP_TEMPLATES[10], '跑步 $& 计划', '🏃 5公里')).toBe('🚦『跑步 $& 计划』今日绿灯行动：🏃 5公里（拒绝拖延！）');
  });

  it('picks a template and a key action at random, and gives none without key actions', () => {
    const picks = [2, 1];
    const random = jest.fn(() => picks.shift()!);
    expect(chooseTip([{ name: '早起' }, { name: '拉伸' }], '晨练', random)).toBe(fillTip(POST_TIP_TEMPLATES[2], '晨练', '拉伸'));
    expect(random.mock.calls).toEqual([
      [0, 19],
      [0, 1],
    ]);
    expect(chooseTip([], '晨练')).toBeNull();
  });
});
