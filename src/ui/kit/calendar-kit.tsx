import type { ComponentProps } from 'react';
import { Calendar as RNCalendar, LocaleConfig } from 'react-native-calendars';

import { calendarTheme, applyChineseCalendarLocale } from './calendar-locale';
import { useColorScheme, type ColorSchemeName } from './color-scheme';

export type CalendarProps = ComponentProps<typeof RNCalendar> & {
  /** The scheme to draw in whatever the app's is: a page light in both schemes takes "light". */
  scheme?: ColorSchemeName;
};

applyChineseCalendarLocale(LocaleConfig);

/** The month calendar themed for the current scheme; it is recreated when the scheme changes. */
export function ThemedCalendar({ theme, scheme, ...props }: CalendarProps) {
  const { colorScheme } = useColorScheme();
  const drawn = scheme ?? colorScheme;
  return <RNCalendar key={drawn} theme={calendarTheme(drawn, theme)} {...props} />;
}
