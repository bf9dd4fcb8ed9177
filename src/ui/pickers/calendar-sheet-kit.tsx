import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/constants/colors';
import { getFormattedCurrentDay } from '@/lib/dates';
import { BottomSheet, BottomSheetView, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { Text } from '@/ui/kit/text';

import { CalendarMonth } from './CalendarMonth';

export interface CalendarBottomSheetProps {
  ref?: Ref<BottomSheetHandle>;
  /** A day was tapped, or "回到今天" (with today). */
  onSelectDay(day: string): void;
  /** After `onSelectDay`, when "回到今天" was tapped. */
  onBackPress?(): void;
  currentDay: string;
  /** The calendar is drawn only with a theme colour. */
  themeColor?: string;
  canFuture?: boolean;
  /** Opened over another sheet, which stays open beneath it. */
  overSheet?: boolean;
}

const SNAP_POINTS = ['60%'];
// The sheet's view comes from the sheet library, which takes no classes.
const styles = StyleSheet.create({ content: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 } });

/**
 * A month calendar in a sheet; it never closes itself after a pick, its owner dismisses it. Today is
 * read from the clock each time it opens, so a sheet kept past midnight marks the new day.
 */
export function CalendarBottomSheet({ ref, onSelectDay, onBackPress, currentDay, themeColor, canFuture = false, overSheet = false }: CalendarBottomSheetProps) {
  const shades = palette(themeColor);
  const [today, setToday] = useState(getFormattedCurrentDay);
  const sheet = useRef<BottomSheetHandle>(null);
  useImperativeHandle(ref, () => ({
    present: () => {
      setToday(getFormattedCurrentDay());
      sheet.current?.present();
    },
    dismiss: () => sheet.current?.dismiss(),
    snapToIndex: (index: number) => sheet.current?.snapToIndex?.(index),
  }));
  return (
    <BottomSheet ref={sheet} snapPoints={SNAP_POINTS} stackBehavior={overSheet ? 'push' : undefined}>
      <BottomSheetView testID="calendar-sheet" style={styles.content}>
        {themeColor ? (
          <CalendarMonth currentDay={currentDay} today={today} themeColor={themeColor} canFuture={canFuture} onSelectDay={onSelectDay} />
        ) : null}
        <Pressable
          testID="calendar-back-today"
          accessibilityRole="button"
          onPress={() => {
            onSelectDay(getFormattedCurrentDay());
            onBackPress?.();
          }}
          className="h-[48px] items-center justify-center rounded-[12px]"
          style={{ backgroundColor: shades[7] }}
        >
          <Text className="font-medium text-white">
            回到今天
          </Text>
        </Pressable>
      </BottomSheetView>
    </BottomSheet>
  );
}
