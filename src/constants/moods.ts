export const MOODS = ['laugh', 'smile', 'calm', 'sad', 'angry'] as const;
export type MoodKey = (typeof MOODS)[number];

export const MOODS_CN = ['很开心', '开心', '平静', '悲伤', '生气'] as const;
export type MoodLabel = (typeof MOODS_CN)[number];

export const MOOD_MAP_CN: Record<MoodKey, MoodLabel> = {
  laugh: '很开心',
  smile: '开心',
  calm: '平静',
  sad: '悲伤',
  angry: '生气',
};

export const MOOD_VALUE: Record<MoodKey, number> = {
  laugh: 2,
  smile: 1,
  calm: 0,
  sad: -1,
  angry: -2,
};

export const MOOD_VALUE_CN: Record<MoodLabel, number> = {
  很开心: 2,
  开心: 1,
  平静: 0,
  悲伤: -1,
  生气: -2,
};

export function isMoodKey(name: unknown): name is MoodKey {
  return typeof name === 'string' && (MOODS as readonly string[]).includes(name);
}

/** Sum of the scores of the given mood names; a name that is no mood counts 0. */
export function netMoodValue(names: readonly unknown[]): number {
  return names.reduce<number>((sum, name) => sum + (isMoodKey(name) ? MOOD_VALUE[name] : 0), 0);
}

/** The label of a score, or undefined when no mood has it. */
export function moodLabelOfScore(score: number): MoodLabel | undefined {
  return (Object.keys(MOOD_VALUE_CN) as MoodLabel[]).find((label) => MOOD_VALUE_CN[label] === score);
}
