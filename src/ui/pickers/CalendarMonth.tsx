import { Pressable } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { DayProps } from 'react-native-calendars/src/calendar/day';

import { COLORS, palette, WHITE, BLACK } from '@/constants/colors';
import { Calendar } from '@/ui/kit/calendar';
import { Text } from '@/ui/kit/text';

export interface CalendarMonthProps {
  currentDay: string;
  today: string;
  themeColor: string;
  canFuture: boolean;
  onSelectDay(day: string): void;
}

type CellProps = DayProps & { date?: DateData; shades: readonly string[]; currentDay: string; today: string; canFuture: boolean; onPick(day: string): void };

/**
 * One 36 px day: the marked day on shade 4, today on shade 1, a disabled day greyed and not pressable.
 * Only days after today are disabled (unless the future may be picked): the kit also marks the
 * neighbouring month's days of the grid disabled, and those stay pickable.
 */
function DayCell({ date, shades, currentDay, today, canFuture, onPick }: CellProps) {
  if (!date) return null;
  const disabled = !canFuture && date.dateString > today;
  const marked = date.dateString === currentDay;
  const isToday = date.dateString === today;
  const color = disabled ? COLORS.slate[5] : marked ? shades[10] : isToday ? shades[8] : shades[10];
  return (
    <Pressable
      testID={`calendar-day-${date.dateString}`}
      disabled={disabled}
      aria-disabled={disabled || undefined}
      onPress={() => onPick(date.dateString)}
      className="h-[36px] w-[36px] items-center justify-center rounded-[8px]"
      style={{ backgroundColor: marked ? shades[4] : isToday ? shades[1] : undefined }}
    >
      <Text className={isToday ? 'text-[15px] font-bold' : 'text-[15px] font-semibold'} style={{ color }}>
        {String(date.day)}
      </Text>
    </Pressable>
  );
}

// The kit's calendar takes a style, not classes.
const CALENDAR_RADIUS = 24;

/** The month calendar of the day sheet; the kit's calendar loads when a sheet first draws it. */
export function CalendarMonth({ currentDay, today, themeColor, canFuture, onSelectDay }: CalendarMonthProps) {
  const shades = palette(themeColor);
  return (
    <Calendar
      testID="calendar-month"
      current={currentDay}
      maxDate={canFuture ? undefined : today}
      enableSwipeMonths
      style={{ borderRadius: CALENDAR_RADIUS, overflow: 'hidden', backgroundColor: shades[0] }}
      theme={{ calendarBackground: shades[0], arrowColor: BLACK, monthTextColor: BLACK, textSectionTitleColor: shades[8], backgroundColor: WHITE }}
      dayComponent={(props) => <DayCell {...props} shades={shades} currentDay={currentDay} today={today} canFuture={canFuture} onPick={onSelectDay} />}
    />
  );
}
