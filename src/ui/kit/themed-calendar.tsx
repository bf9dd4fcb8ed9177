import type { ComponentProps } from 'react';
import { Calendar as RNCalendar, LocaleConfig } from 'react-native-calendars';

import { calendarTheme, CN_LOCALE } from './calendar-locale';
import { useColorScheme } from './color-scheme';

export type CalendarProps = ComponentProps<typeof RNCalendar>;

/** Registers the "cn" table; screens select it themselves (it is not made the default). */
export function registerCalendarLocale(): void {
  LocaleConfig.locales.cn = CN_LOCALE;
}

registerCalendarLocale();

/** The month calendar themed for the current scheme; it is recreated when the scheme changes. */
export function ThemedCalendar({ theme, ...props }: CalendarProps) {
  const { colorScheme } = useColorScheme();
  return <RNCalendar key={colorScheme} theme={calendarTheme(colorScheme, theme)} {...props} />;
}
