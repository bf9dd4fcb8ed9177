/*
 * Pins the labels, their order and the delays of both steps, so adding or reordering a step fails
 * here.
 */
import { HABIT_STEPS, stepDelays } from './habit-steps';

describe('first-note steps', () => {
  it('enter one after the other, the second label 200 ms after its row and icon', () => {
    expect(HABIT_STEPS.map((s) => s.label)).toEqual(['创建目标空间完成', 'AI正在拆解几个关键动作']);
    expect(stepDelays(0)).toEqual({ row: 0, icon: 0, label: 0 });
    expect(stepDelays(1)).toEqual({ row: 400, icon: 400, label: 600 });
  });
});
