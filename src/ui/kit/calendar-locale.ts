import type { Theme } from 'react-native-calendars/src/types';

import { COLORS, NAV_THEME } from '@/constants/colors';

import type { ColorSchemeName } from './color-scheme';

export const CN_LOCALE = {
  monthNames: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  monthNamesShort: Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  today: '今天',
};

/** The calendar kit's locale table, as far as it is set here. */
export interface LocaleTable {
  locales: Record<string, unknown>;
  defaultLocale: string;
}

/**
 * Registers "cn" and makes it every month calendar's default. The kit calls it as it loads, so it
 * holds before the first calendar of any screen draws, and for the rest of the run.
 */
export function applyChineseCalendarLocale(config: LocaleTable): void {
  config.locales.cn = CN_LOCALE;
  config.defaultLocale = 'cn';
}

export function calendarTheme(scheme: ColorSchemeName, override?: Theme): Theme {
  const dark = scheme === 'dark';
  const nav = dark ? NAV_THEME.dark : NAV_THEME.light;
  const accent = dark ? '#0ea5e9' : '#0284c7';
  const base: Theme = {
    backgroundColor: nav.background,
    calendarBackground: nav.card,
    textSectionTitleColor: nav.text,
    dayTextColor: dark ? nav.text : '#2d4150',
    monthTextColor: nav.text,
    textMonthFontWeight: '500',
    selectedDayBackgroundColor: accent,
    selectedDayTextColor: dark ? '#000000' : '#ffffff',
    todayTextColor: accent,
    arrowColor: accent,
    // The days of the months around it still read, on either page.
    textDisabledColor: COLORS.gray[5],
  };
  return { ...base, ...override };
}
