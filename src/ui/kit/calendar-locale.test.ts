/*
 * Checks the colours calendarTheme picks for each scheme, as plain values with nothing rendered.
 */
import { COLORS, NAV_THEME } from '@/constants/colors';

import { calendarTheme } from './calendar-locale';

describe('calendar theme', () => {
  it.each([
    ['light', { selectedDayBackgroundColor: '#0284c7', selectedDayTextColor: '#ffffff', dayTextColor: '#2d4150', backgroundColor: NAV_THEME.light.background, textDisabledColor: COLORS.gray[5] }],
    ['dark', { selectedDayBackgroundColor: '#0ea5e9', selectedDayTextColor: '#000000', dayTextColor: NAV_THEME.dark.text, textDisabledColor: COLORS.gray[5] }],
  ] as const)('the %s scheme', (scheme, expected) => {
    const theme = calendarTheme(scheme);
    expect(theme).toMatchObject(expected);
    // Today's number and the arrows follow the selected day's accent, so both are #0284c7 in light
    // and #0ea5e9 in dark.
    expect(theme.todayTextColor).toBe(theme.selectedDayBackgroundColor);
    expect(theme.arrowColor).toBe(theme.selectedDayBackgroundColor);
  });
});
