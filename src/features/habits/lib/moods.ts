import type { Mood } from '@/api/types';
import { MOOD_VALUE, isMoodKey } from '@/constants/moods';
import { convertFullDate } from '@/lib/dates';

export interface MoodMonth {
  /** 1 to 12, no leading zero. */
  month: string;
  year: string;
  /** Local day (YYYY-MM-DD) to that day's moods, in reply order; days in the order of their first mood. */
  moods: Map<string, Mood[]>;
  netValue: number;
  /** The most frequent name; among equal counts the one counted first; "" for none. */
  mostMood: string;
}

export interface GroupedMoods {
  months: MoodMonth[];
  total: { netValue: number; mostMood: string };
}

function mostFrequent(counts: Map<string, number>): string {
  let choice = '';
  let best = 0;
  // A map walks its names in the order each was first counted; only a strictly higher count wins.
  for (const [name, count] of counts) {
    if (count > best) {
      choice = name;
      best = count;
    }
  }
  return choice;
}

const count = (counts: Map<string, number>, name: string) => counts.set(name, (counts.get(name) ?? 0) + 1);

/** Moods by local month and day, in the order their first mood comes, with net values and most frequent names. */
export function groupMoodsByMonth(list: readonly Mood[]): GroupedMoods {
  const byMonth = new Map<string, { year: string; month: string; days: Map<string, Mood[]> }>();
  for (const mood of list) {
    const at = new Date(mood.createdAt);
    const key = `${at.getFullYear()}-${at.getMonth() + 1}`;
    let group = byMonth.get(key);
    if (!group) {
      group = { year: String(at.getFullYear()), month: String(at.getMonth() + 1), days: new Map() };
      byMonth.set(key, group);
    }
    const day = convertFullDate(mood.createdAt);
    const moods = group.days.get(day) ?? [];
    moods.push({ id: mood.id, name: mood.name, createdAt: mood.createdAt });
    group.days.set(day, moods);
  }
  const totalCounts = new Map<string, number>();
  let totalNet = 0;
  const months = [...byMonth.values()].map(({ year, month, days }) => {
    const counts = new Map<string, number>();
    let netValue = 0;
    for (const moods of days.values()) {
      for (const { name } of moods) {
        const value = isMoodKey(name) ? MOOD_VALUE[name] : 0;
        netValue += value;
        totalNet += value;
        count(counts, name);
        count(totalCounts, name);
      }
    }
    return { year, month, moods: days, netValue, mostMood: mostFrequent(counts) };
  });
  return { months, total: { netValue: totalNet, mostMood: mostFrequent(totalCounts) } };
}
