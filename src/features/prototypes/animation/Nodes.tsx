import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAnimatedStyle, useSharedValue, withDelay, withSpring } from 'react-native-reanimated';

import { fetchLlmUser } from '@/api/space';
import { settledData } from '@/api/settle';
import { ASSETS_IMAGES } from '@/constants/asset-images';
import { logger } from '@/lib/log';
import Animated from '@/ui/kit/animated';
import { useColorScheme } from '@/ui/kit/color-scheme';
import { Screen } from '@/ui/Screen';

import { bubbleColor, initialOffset, settleDelay } from './physics';

const ROWS = 10;
const COLS = 8;

interface Selection {
  row: number;
  col: number;
}

const Bubble = memo(function Bubble({ row, col, selected, onSelect }: { row: number; col: number; selected: boolean; onSelect(s: Selection): void }) {
  const [color] = useState(() => bubbleColor());
  const s = useSharedValue(0);
  useEffect(() => {
    s.value = selected ? withSpring(120, { damping: 12 }) : withDelay(settleDelay(row), withSpring(80, { damping: 10 }));
  }, [selected, row, s]);
  const style = useAnimatedStyle(() => ({ width: 1.25 * s.value, height: s.value, borderRadius: s.value / 2 }));
  return (
    <Pressable testID={`bubble-${row}-${col}`} onPress={() => onSelect({ row, col })}>
      <Animated.View style={[styles.bubble, { backgroundColor: color }, style]}>
        <Image source={ASSETS_IMAGES.piggybank} style={styles.piggy} />
      </Animated.View>
    </Pressable>
  );
});

/** A staggered grid of bubbles that grow on springs; a tapped one grows further. */
export function Nodes() {
  const { taskType } = useLocalSearchParams<{ taskType?: string }>();
  const { isDarkColorScheme } = useColorScheme();
  const [selection, setSelection] = useState<Selection>({ row: -1, col: -1 });
  const offset = useMemo(() => initialOffset(taskType), [taskType]);
  const list = useRef<ScrollView>(null);
  const placed = useRef<unknown>(null);
  // The web's scroll view takes no `contentOffset`: there the first offset is scrolled to once the content is laid out.
  const placeOnWeb = () => {
    if (Platform.OS !== 'web' || placed.current === offset) return;
    placed.current = offset;
    list.current?.scrollTo({ ...offset, animated: false });
  };
  // Kept for the bubbles to show partners one day; nothing draws them yet.
  useQuery({
    queryKey: ['llm-users', 'none'],
    queryFn: () =>
      settledData(fetchLlmUser()).catch((e: unknown) => {
        logger.log('err: ', e);
        throw e;
      }),
  });
  return (
    // Below the stack's transparent header, so no bubble scrolls under its title.
    <Screen testID="nodes-study" style={{ backgroundColor: isDarkColorScheme ? '#1e293b' : '#f1f5f9' }}>
      <ScrollView ref={list} testID="nodes-scroll" style={styles.list} contentOffset={offset} onContentSizeChange={placeOnWeb} contentContainerStyle={styles.content}>
        <View>
          {Array.from({ length: ROWS }, (_, row) => (
            <View key={row} style={[styles.row, { marginTop: row ? -5 : 0, marginLeft: row % 2 ? 80 : 0 }]}>
              {Array.from({ length: COLS }, (_, col) => (
                <Bubble key={col} row={row} col={col} selected={selection.row === row && selection.col === col} onSelect={setSelection} />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The browser would keep a bubble in place as the grid grows about its centre, sliding the view off its offset.
  list: Platform.select({ web: { overflowAnchor: 'none' } as object, default: {} }),
  content: { minHeight: 1400, minWidth: 1100, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bubble: { margin: 1, overflow: 'hidden' },
  piggy: { position: 'absolute', left: 0, top: 0, width: 48, height: 48 },
});
