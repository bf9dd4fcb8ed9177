import type { Checkin } from '@/api/types';
import { convertFullDate } from '@/lib/dates';

/** Local days (YYYY-MM-DD) marked as checked in. */
export type CheckinMarks = Record<string, { checked: true }>;

/** Adds the local days of a month's check-ins to the marks held; marks of other months stay. */
export function mergeCheckins(marks: CheckinMarks | null, list: readonly Checkin[]): CheckinMarks {
  const next: CheckinMarks = { ...marks };
  for (const c of list) {
    const day = convertFullDate(c.createdAt);
    if (day) next[day] = { checked: true };
  }
  return next;
}

/** Until a month's list has arrived the button stays enabled; then it is disabled once today is marked. */
export const checkinDisabled = (marks: CheckinMarks | null, today: string) => marks !== null && marks[today]?.checked === true;
