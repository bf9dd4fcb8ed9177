/*
 * Shows a month calendar in a bottom sheet and hands the picked day to the caller through
 * onSelectDay. The selected day fixes a month range; an effect loads that range's meal records for
 * the current space and turns their creation times into day strings, which the day cells look up
 * to draw their dots. The caller owns the selected day and opens or closes the sheet through the
 * ref, since nothing here dismisses it after a pick.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { DayProps } from 'react-native-calendars/src/calendar/day';

import { fetchCalorieRecords } from '@/api/calorie';
import { settle } from '@/api/settle';
import { BLACK, COLORS, isPaletteKey, palette, WHITE } from '@/constants/colors';
import { convertFullDate, getFormattedCurrentDay } from '@/lib/dates';
import { logger } from '@/lib/log';
import { useCurrentSpaceStore } from '@/store/current-space-store';
import { BottomSheet, BottomSheetView, useBottomSheet, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { Calendar } from '@/ui/kit/calendar';
import { Text } from '@/ui/kit/text';

import { monthRange } from '../lib/intake';

export interface CalorieCalendarBottomSheetProps {
  ref?: Ref<BottomSheetHandle>;
  selectedDay: string;
  themeColor?: string;
  onSelectDay(day: string): void;
  onBackPress?: () => void;
}

/**
 * The calendar supplies the DayProps part for each cell and the sheet adds the rest.
 * `selectedDay`, `today` and the entries of `marked` must share the format of `date.dateString`,
 * because cells match them as plain strings.
 */
type CellProps = DayProps & { date?: DateData; shades: readonly string[]; selectedDay: string; today: string; marked: ReadonlySet<string>; onPick(day: string): void };

function DayCell({ date, state, shades, selectedDay, today, marked, onPick }: CellProps) {
  // The date is optional in the type; without one there is no day to print or pick, so the cell
  // stays empty.
  if (!date) return null;
  const day = date.dateString;
  const disabled = state === 'disabled';
  const selected = day === selectedDay;
  // The order of the tests is the priority: disabled, then selected, then today. A selected today
  // is therefore white on the filled square, and takes shades[10] only while another day is
  // selected.
  const color = disabled ? COLORS.gray[4] : selected ? WHITE : day === today ? shades[10] : BLACK;
  return (
    <Pressable
      testID={`calorie-calendar-day-${day}`}
      accessibilityRole="button"
      disabled={disabled}
      aria-disabled={disabled || undefined}
      aria-selected={selected || undefined}
      onPress={() => onPick(day)}
      className="h-[36px] w-[36px] items-center justify-center rounded-[8px]"
      style={{ backgroundColor: selected ? shades[7] : undefined }}
    >
      <Text className="text-[15px] font-semibold" style={{ color }}>
        {String(date.day)}
      </Text>
      {marked.has(day) ? <View testID={`calorie-calendar-dot-${day}`} className="absolute bottom-[3px] h-[5px] w-[5px] rounded-full" style={{ backgroundColor: COLORS.green[5] }} /> : null}
    </Pressable>
  );
}

/** The month calendar in which the day screen's day is picked; a dot marks each day with meals. */
export function CalorieCalendarBottomSheet({ ref, selectedDay, themeColor, onSelectDay, onBackPress }: CalorieCalendarBottomSheetProps) {
  const sheet = useBottomSheet();
  // Without a dependency list the handle is rebuilt after every render, so the ref forwards to the
  // current `present` and `dismiss`.
  useImperativeHandle(ref, () => ({ present: sheet.present, dismiss: sheet.dismiss }));
  const spaceId = useCurrentSpaceStore((s) => s.currentGoalSpace?.id);
  // An empty selected day falls back to the current month. The pair is taken apart so that the
  // effect below compares its two values and not an array that may be new on each render.
  const [start, end] = monthRange(selectedDay || getFormattedCurrentDay());
  // Marks only grow while the sheet lives: a month fetched once keeps its dots.
  const [marked, setMarked] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    if (!spaceId) return;
    // Cleared by the cleanup when the space or range changes or the sheet unmounts, so a late
    // reply for the old range is dropped.
    let live = true;
    void settle(fetchCalorieRecords(spaceId, start, end)).then((reply) => {
      if (!live) return;
      // A failed load is only logged: the dots already known stay and the calendar remains usable.
      if (!reply.ok) {
        logger.log('the month of meals did not load', reply.message);
        return;
      }
      // Builds a new Set because React skips a state update that returns the same object. The
      // updater form reads the latest marks without making them a dependency of the effect. Two
      // meals on one day collapse into one entry, and a reply without data adds none.
      setMarked((old) => new Set([...old, ...(reply.data ?? []).map((r) => convertFullDate(r.createdAt))]));
    });
    return () => {
      live = false;
    };
  }, [spaceId, start, end]);

  // Also the calendar's maxDate, so later days arrive in the cells as disabled and cannot be
  // pressed.
  const today = getFormattedCurrentDay();
  const shades = palette(themeColor);
  return (
    <BottomSheet ref={sheet.ref} snapPoints={['60%']}>
      <BottomSheetView testID="calorie-calendar" style={{ padding: 16, gap: 16 }}>
        {isPaletteKey(themeColor) ? (
          <Calendar
            testID="calorie-calendar-month"
            current={selectedDay}
            maxDate={today}
            enableSwipeMonths
            style={{ borderRadius: 24, overflow: 'hidden', backgroundColor: shades[0] }}
            theme={{ calendarBackground: shades[0], arrowColor: BLACK, monthTextColor: BLACK, textSectionTitleColor: shades[8], backgroundColor: WHITE }}
            dayComponent={(props) => <DayCell {...props} shades={shades} selectedDay={selectedDay} today={today} marked={marked} onPick={onSelectDay} />}
          />
        ) : null}
        <Pressable
          testID="calorie-calendar-today"
          onPress={() => {
            // Asks for the day again at the press, as the `today` of the last render may be
            // yesterday if the sheet stayed open past midnight.
            onSelectDay(getFormattedCurrentDay());
            onBackPress?.();
          }}
          className="h-11 items-center justify-center rounded-full"
          style={{ backgroundColor: shades[7] }}
        >
          <Text className="text-white">回到今天</Text>
        </Pressable>
      </BottomSheetView>
    </BottomSheet>
  );
}
