/*
 * Wraps the kit's calendar and replaces its day cells with ones coloured from the theme's palette.
 * The palette is looked up once per render and handed to each cell, and a month change is only
 * logged.
 */
import { Pressable, View } from 'react-native';

import { COLORS, palette } from '@/constants/colors';
import { logger } from '@/lib/log';
import { Calendar } from '@/ui/kit/calendar';
import { Text } from '@/ui/kit/text';

interface DayProps {
  date?: { dateString: string; day: number };
  state?: string;
  shades: readonly string[];
}

function Day({ date, state, shades }: DayProps) {
  // A cell without a date draws nothing.
  if (!date) return null;
  const today = state === 'today';
  // Today is tested first and also gets a filled ground; disabled days turn slate whatever the
  // theme, and the remaining days take the palette's entry 10.
  const color = today ? shades[4] : state === 'disabled' ? COLORS.slate[5] : shades[10];
  return (
    <Pressable testID={`post-calendar-day-${date.dateString}`} className="h-[48px] w-[48px] items-center justify-center rounded-[8px]" style={today ? { backgroundColor: shades[2] } : undefined}>
      <Text style={{ color, fontWeight: today ? 'bold' : '600' }}>{date.day}</Text>
    </Pressable>
  );
}

/** An earlier month calendar with theme-coloured day cells; a day does nothing when tapped. */
export function PostCalendar({ themeColor }: { themeColor?: string }) {
  // Without a theme colour the whole calendar is left out, not drawn in a default colour.
  if (!themeColor) return null;
  const shades = palette(themeColor);
  return (
    <View testID="post-calendar">
      <Calendar
        theme={{ calendarBackground: shades[0], arrowColor: '#000', textSectionTitleColor: 'hsl(240 10% 3.9%)', monthTextColor: 'hsl(240 10% 3.9%)', textMonthFontWeight: '500' }}
        onMonthChange={(month) => logger.log('month changed', month)}
        dayComponent={(props) => <Day {...props} shades={shades} />}
      />
    </View>
  );
}
