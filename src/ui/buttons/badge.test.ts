import { messageBadgeValue } from '@/store/message-store';

import { badgeText } from './badge';

describe('message badge', () => {
  it.each([
    [0, 0, true, 0, null],
    [0, 0, false, 0, null],
    [1, 0, true, 1, '1'],
    [3, 4, true, 7, '7'],
    [60, 39, true, 99, '99'],
    [60, 40, true, '99+', '99+'],
    [100, 20, true, '99+', '99+'],
    [5, 0, false, '', ''],
    [100, 20, false, '', ''],
  ])('system %p + interactive %p, reminders %p → %p shown as %p', (sys, inter, remind, value, text) => {
    const v = messageBadgeValue(sys, inter, remind);
    expect(v).toBe(value);
    expect(badgeText(v)).toBe(text);
  });

  it('shows a dot for nothing at all and no badge only for the number 0', () => {
    expect(badgeText(undefined)).toBe('');
    expect(badgeText(null)).toBe('');
    expect(badgeText('0')).toBe('0');
  });
});
