/** The two set-up steps the first-note sheet shows, in order. */
export const HABIT_STEPS = [
  { icon: '🎯', label: '创建目标空间完成' },
  { icon: '📋', label: 'AI正在拆解几个关键动作' },
] as const;

/** When each part of step n starts to enter, in ms: the row and its icon together, the label later. */
export function stepDelays(n: number): { row: number; icon: number; label: number } {
  return { row: 400 * n, icon: 400 * n, label: 600 * n };
}

export const STEP_ROW_FADE_MS = 80;
