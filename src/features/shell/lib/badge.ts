/**
 * The message bell's badge value: 0 for no badge, "" for a plain dot while reminders are off,
 * else the unread sum, shown as "99+" above 99.
 */
export function messageBadgeValue(systemUnread: number, interactiveUnread: number, remindEnable: boolean): number | string {
  const sum = systemUnread + interactiveUnread;
  if (sum === 0) return 0;
  if (!remindEnable) return '';
  return sum > 99 ? '99+' : sum;
}

/** What the badge disc shows: null for no badge, "" for a dot, else the text. */
export function badgeText(value: number | string | null | undefined): string | null {
  if (value === 0) return null;
  return value == null ? '' : String(value);
}
