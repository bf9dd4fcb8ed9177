import type { ComponentProps } from 'react';
import { Calendar as RNCalendar, LocaleConfig } from 'react-native-calendars';

import { calendarTheme, applyChineseCalendarLocale } from './calendar-locale';
import { useColorScheme } from './color-scheme';

export type CalendarProps = ComponentProps<typeof RNCalendar>;

applyChineseCalendarLocale(LocaleConfig);

/** The month calendar themed for the current scheme; it is recreated when the scheme changes. */
export function ThemedCalendar({ theme, ...props }: CalendarProps) {
  const { colorScheme } = useColorScheme();
  return <RNCalendar key={colorScheme} theme={calendarTheme(colorScheme, theme)} {...props} />;
}
