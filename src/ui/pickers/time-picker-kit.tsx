/*
 * Builds two time pickers from one factory, differing in the wheel component and in the rounding
 * of the band. `usePickerTime` holds the time: a valid `initialTime` sets it silently, while a
 * wheel at rest changes it and reports it. The time flows down to the wheels as rows, and their
 * rests come back as row numbers that replace the hour or the minute.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { COLORS } from '@/constants/colors';

import { SmoothTimeColumn, TimeColumn, type TimeColumnProps } from './TimeColumn';
import { applyHourRow, applyMinuteRow, HOUR_ROWS, MINUTE_ROWS, minuteRow, parseInitialTime, ROW_HEIGHT, WHEEL_PAD, PICKER_HEIGHT, type TimeOfDay } from './time-math';

export interface TimePickerProps {
  /** Hour and minute joined by a colon, e.g. "09:30". */
  initialTime?: string;
  /**
   * Called after a wheel rests, with both values; a new `initialTime` does not call it.
   */
  onTimeChange?: (hour: number, minute: number) => void;
  testID?: string;
}

/**
 * Keeps the exact minute, not its row: from 09:37, hour row 10 gives 10:37, though the minute
 * wheel shows 35.
 */
function usePickerTime({ initialTime, onTimeChange }: TimePickerProps) {
  const [time, setTime] = useState<TimeOfDay>({ hour: 0, minute: 0 });
  // The refs follow each render, so the callbacks below can stay the same functions and still see
  // the latest time and listener.
  const current = useRef(time);
  current.current = time;
  const report = useRef(onTimeChange);
  report.current = onTimeChange;

  useEffect(() => {
    const parsed = parseInitialTime(initialTime);
    if (parsed) setTime(parsed);
  }, [initialTime]);

  const change = useCallback((next: TimeOfDay) => {
    // Set before the next render, so if both wheels rest before it, the second change builds on
    // the first.
    current.current = next;
    setTime(next);
    report.current?.(next.hour, next.minute);
  }, []);
  const onHour = useCallback((row: number) => change(applyHourRow(current.current, row)), [change]);
  const onMinute = useCallback((row: number) => change(applyMinuteRow(current.current, row)), [change]);
  return { time, onHour, onMinute };
}

/**
 * The band comes before the wheels so that the rows are drawn over it, and it lets touches
 * through.
 */
function PickerFrame({ rounded, children, testID }: { rounded: boolean; children: React.ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={{ height: PICKER_HEIGHT, flexDirection: 'row', justifyContent: 'center', gap: 16 }}>
      <View
        pointerEvents="none"
        style={{ position: 'absolute', left: 0, right: 0, top: WHEEL_PAD, height: ROW_HEIGHT, backgroundColor: COLORS.gray[1], borderRadius: rounded ? 8 : 0 }}
      />
      {children}
    </View>
  );
}

/**
 * Call it at module level: a picker made during a render would be a new component type each time,
 * and its wheels would remount and lose their place.
 */
function makePicker(Column: (p: TimeColumnProps) => React.ReactNode, rounded: boolean) {
  return function Picker(props: TimePickerProps) {
    const { time, onHour, onMinute } = usePickerTime(props);
    const id = props.testID ?? 'time-picker';
    return (
      <PickerFrame rounded={rounded} testID={id}>
        <Column values={HOUR_ROWS} row={time.hour} onRest={onHour} testID={`${id}-hour`} />
        <Column values={MINUTE_ROWS} row={minuteRow(time.minute)} onRest={onMinute} testID={`${id}-minute`} />
      </PickerFrame>
    );
  };
}

/** The hour and minute wheels the app shows; rows restyle when a wheel comes to rest. */
export const TimePickerAndroid = makePicker(TimeColumn, false);
/** The same picker whose rows shrink and fade continuously while the wheels turn. */
export const TimePicker = makePicker(SmoothTimeColumn, true);
