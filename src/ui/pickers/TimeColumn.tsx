import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, { runOnJS, useAnimatedScrollHandler, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { POSITION_DELAY_MS, REST_IDLE_MS, restingRow, ROW_HEIGHT, rowLook, smoothRowLook, two, WHEEL_PAD, PICKER_HEIGHT } from './time-math';

const LOOK = {
  focused: { fontSize: 24, fontWeight: '600', color: '#000' },
  near: { fontSize: 20, fontWeight: '400', color: '#666' },
  far: { fontSize: 18, fontWeight: '400', color: '#949494' },
} as const;

const WHEEL_SCROLL = {
  showsVerticalScrollIndicator: false,
  snapToInterval: ROW_HEIGHT,
  decelerationRate: 'fast',
  scrollEventThrottle: 16,
  contentContainerStyle: { paddingVertical: WHEEL_PAD },
} as const;

interface WheelMemory {
  lastRow: number;
  offset: number;
  /** Offset that a scroll of our own will reach; its rest is not the user's. */
  ownTarget: number | null;
}

/**
 * Positioning and rest detection shared by both wheels: a change of the row to show jumps there
 * 300 ms later; a pause in scroll events is a rest (the web has no momentum-end event).
 */
function useWheel(
  row: number,
  rowCount: number,
  onRest: (row: number) => void,
  scroll: RefObject<{ scrollTo: (o: { y: number; animated: boolean }) => void } | null>,
  glide: boolean,
) {
  const scrollTo = useCallback((y: number, animated: boolean) => scroll.current?.scrollTo({ y, animated }), [scroll]);
  const memory = useRef<WheelMemory>({ lastRow: 0, offset: 0, ownTarget: null });
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [focused, setFocused] = useState(0);

  useEffect(() => {
    const all = timers.current;
    return () => {
      all.forEach(clearTimeout);
      if (idle.current) clearTimeout(idle.current);
    };
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const y = row * ROW_HEIGHT;
      if (Math.abs(memory.current.offset - y) >= 1) memory.current.ownTarget = y;
      scrollTo(y, false);
      memory.current.offset = y;
      memory.current.lastRow = row;
      setFocused(row);
    }, POSITION_DELAY_MS);
    timers.current.add(timer);
  }, [row, scrollTo]);

  const noteScroll = useCallback(
    (y: number) => {
      memory.current.offset = y;
      if (idle.current) clearTimeout(idle.current);
      idle.current = setTimeout(() => {
        idle.current = null;
        const m = memory.current;
        if (m.ownTarget !== null && Math.abs(m.offset - m.ownTarget) < 1) {
          m.ownTarget = null;
          return;
        }
        m.ownTarget = null;
        const r = restingRow(m.offset, rowCount);
        if (glide) {
          const y = r * ROW_HEIGHT;
          if (Math.abs(m.offset - y) >= 1) {
            m.ownTarget = y;
            scrollTo(y, true);
          }
          setFocused(r);
        } else if (r === m.lastRow) {
          // The smooth wheel reports only a new row; the Android one reports every rest.
          return;
        }
        m.lastRow = r;
        onRest(r);
      }, REST_IDLE_MS);
    },
    [onRest, rowCount, glide, scrollTo],
  );
  return { focused, noteScroll };
}

export interface TimeColumnProps {
  values: readonly number[];
  /** The row the wheel should show. */
  row: number;
  /** Receives the row where a scroll came to rest. */
  onRest: (row: number) => void;
  testID?: string;
}

/** One wheel of the Android picker: rows restyle only when the wheel rests or is positioned. */
export function TimeColumn({ values, row, onRest, testID }: TimeColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const wheel = useWheel(row, values.length, onRest, scroll, true);
  return (
    <View style={{ height: PICKER_HEIGHT, width: 64 }}>
      <ScrollView
        ref={scroll}
        testID={testID}
        {...WHEEL_SCROLL}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => wheel.noteScroll(e.nativeEvent.contentOffset.y)}
      >
        {values.map((v, i) => (
          <View key={v} style={{ height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' }}>
            <Text testID={testID ? `${testID}-row-${i}` : undefined} style={LOOK[rowLook(i, wheel.focused)]}>
              {two(v)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** One row of the smooth picker, scaled and faded by its distance from the band every frame. */
export function PickerItem({ index, value, offset }: { index: number; value: number; offset: SharedValue<number> }) {
  const style = useAnimatedStyle(() => {
    const look = smoothRowLook(index, offset.value);
    return { opacity: look.opacity, transform: [{ scale: look.scale }] };
  });
  return (
    <Animated.View style={[{ height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' }, style]}>
      <Text style={LOOK.focused}>{two(value)}</Text>
    </Animated.View>
  );
}

/** One wheel of the smooth picker: it reports a rest only on a row other than its last. */
export function SmoothTimeColumn({ values, row, onRest, testID }: TimeColumnProps) {
  const scroll = useRef<Animated.ScrollView>(null);
  const offset = useSharedValue(0);
  const wheel = useWheel(row, values.length, onRest, scroll, false);
  const noteScroll = wheel.noteScroll;
  const handler = useAnimatedScrollHandler({
    onScroll: (e) => {
      offset.value = e.contentOffset.y;
      runOnJS(noteScroll)(e.contentOffset.y);
    },
  });
  return (
    <View style={{ height: PICKER_HEIGHT, width: 64 }}>
      <Animated.ScrollView
        ref={scroll}
        testID={testID}
        {...WHEEL_SCROLL}
        onScroll={handler}
      >
        {values.map((v, i) => (
          <PickerItem key={v} index={i} value={v} offset={offset} />
        ))}
      </Animated.ScrollView>
    </View>
  );
}
