/** What a row's unread mark shows: nothing, a red dot (reminders off) or the count, "99+" above 99. */
export type UnreadMark = { kind: 'none' } | { kind: 'dot' } | { kind: 'number'; text: string };

export function unreadMark(count: number, showNum: boolean): UnreadMark {
  if (!(count > 0)) return { kind: 'none' };
  if (!showNum) return { kind: 'dot' };
  return { kind: 'number', text: count > 99 ? '99+' : String(count) };
}
