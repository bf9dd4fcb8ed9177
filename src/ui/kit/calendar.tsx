import type { ComponentProps } from 'react';
import { Calendar as RNCalendar } from 'react-native-calendars';

import { calendarTheme } from './calendar-locale';
import { useColorScheme } from './color-scheme';

type CalendarProps = ComponentProps<typeof RNCalendar>;

/** The month calendar themed for the current scheme; it is recreated when the scheme changes. */
export function Calendar({ theme, ...props }: CalendarProps) {
  const { colorScheme } = useColorScheme();
  return <RNCalendar key={colorScheme} theme={calendarTheme(colorScheme, theme)} {...props} />;
}
