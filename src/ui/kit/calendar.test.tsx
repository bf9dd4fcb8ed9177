import { act, render, screen } from '@testing-library/react-native';
import { Calendar as MonthCalendar, LocaleConfig } from 'react-native-calendars';

import { NAV_THEME } from '@/constants/colors';

import { ThemedCalendar as Calendar } from './themed-calendar';
import { calendarTheme } from './calendar-locale';
import { setColorScheme } from './color-scheme';

describe('calendar locale', () => {
  it('registers the Chinese table without making it the default', () => {
    const cn = LocaleConfig.locales.cn;
    expect(cn.monthNames[11]).toBe('十二月');
    expect(cn.monthNamesShort[11]).toBe('12月');
    expect(cn.dayNames[0]).toBe('星期日');
    expect(cn.dayNamesShort).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六']);
    expect(cn.today).toBe('今天');
    expect(LocaleConfig.defaultLocale).not.toBe('cn');
  });

  it('a calendar on the Chinese table names its month in Chinese', () => {
    const before = LocaleConfig.defaultLocale;
    LocaleConfig.defaultLocale = 'cn';
    try {
      render(<Calendar current="2026-12-15" />);
      expect(screen.getByText('十二月 2026', { includeHiddenElements: true })).toBeTruthy();
    } finally {
      LocaleConfig.defaultLocale = before;
    }
  });
});

describe('calendar theme', () => {
  it.each([
    ['light', { selectedDayBackgroundColor: '#0284c7', selectedDayTextColor: '#ffffff', dayTextColor: '#2d4150', backgroundColor: NAV_THEME.light.background }],
    ['dark', { selectedDayBackgroundColor: '#0ea5e9', selectedDayTextColor: '#000000', dayTextColor: NAV_THEME.dark.text, textDisabledColor: '#ffffff30' }],
  ] as const)('the %s scheme', (scheme, expected) => {
    const theme = calendarTheme(scheme);
    expect(theme).toMatchObject(expected);
    expect(theme.todayTextColor).toBe(theme.selectedDayBackgroundColor);
    expect(theme.arrowColor).toBe(theme.selectedDayBackgroundColor);
  });

  it('leaves disabled days to the calendar in the light scheme', () => {
    expect(calendarTheme('light')).not.toHaveProperty('textDisabledColor');
  });

  it('recreates a shown calendar with the other table when the scheme changes; a given value wins in both', () => {
    act(() => setColorScheme('light'));
    render(<Calendar theme={{ todayTextColor: '#123456' }} />);
    const first = screen.UNSAFE_getByType(MonthCalendar);
    expect(first.props.theme).toMatchObject({ selectedDayBackgroundColor: '#0284c7', todayTextColor: '#123456' });

    act(() => setColorScheme('dark'));
    const second = screen.UNSAFE_getByType(MonthCalendar);
    expect(second).not.toBe(first);
    expect(second.props.theme).toMatchObject({
      selectedDayBackgroundColor: '#0ea5e9',
      selectedDayTextColor: '#000000',
      arrowColor: '#0ea5e9',
      todayTextColor: '#123456',
    });
  });
});
