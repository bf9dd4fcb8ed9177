/*
 * Loads the partner groups once on mount and shows them as a horizontal row of balls that snaps to
 * the middle of the screen. The scroll offset decides which ball is active: it is updated during
 * the scroll for the ring and once more when the momentum ends. Until the groups arrive, or if the
 * request fails, there are no balls to draw.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { fetchFriendGroupList } from '@/api/friend';
import { settle } from '@/api/settle';
import { logger } from '@/lib/log';
import { MagicBall } from '@/ui/canvas/MagicBall';

import { BALL_CELL, activeIndex, ballEntries } from './carousel';

/** An earlier carousel of balls: one for all partners, one per partner group; the middle one is ringed. */
export function MemoryMagicBall({ themeColor }: { themeColor?: string }) {
  const { width } = useWindowDimensions();
  const [entries, setEntries] = useState<{ key: string; title: string }[]>([]);
  const [active, setActive] = useState(0);
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    let live = true;
    void settle(fetchFriendGroupList()).then((got) => {
      // A reply that arrives after unmounting is dropped, so it neither sets state nor logs.
      if (!live) return;
      if (got.ok) setEntries(ballEntries(got.data ?? []));
      else logger.error(`partner groups not read: ${got.kind} ${got.message}`);
    });
    return () => {
      live = false;
    };
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setActive(activeIndex(e.nativeEvent.contentOffset.x, entries.length));
  const settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With four entries an offset of 290 gives floor(1.45 + 0.5) = 1, so the list then glides to
    // 200.
    const index = activeIndex(e.nativeEvent.contentOffset.x, entries.length);
    setActive(index);
    list.current?.scrollTo({ x: BALL_CELL * index, animated: true });
  };
  // This padding lets the first and last balls reach the middle: at a width of 390 it is 95 a
  // side, so ball i is centred at offset 200 × i. It has to change together with the cell size.
  const side = (width - BALL_CELL) / 2;
  return (
    <ScrollView
      ref={list}
      testID="memory-magic-ball"
      className="bg-white"
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={BALL_CELL}
      decelerationRate="fast"
      contentContainerStyle={{ paddingHorizontal: side }}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={settled}
    >
      {entries.map((entry, i) => (
        <View key={entry.key} testID={`memory-ball-${i}`} className="bg-red-5" style={{ width: BALL_CELL }}>
          <View
            testID={i === active ? 'memory-ball-ringed' : undefined}
            className="items-center justify-center overflow-hidden"
            style={{ width: BALL_CELL, height: BALL_CELL, borderRadius: BALL_CELL / 2, backgroundColor: 'rgba(255,255,255,0.7)', borderWidth: i === active ? 2 : 0 }}
          >
            <MagicBall width={BALL_CELL} height={BALL_CELL} themeColor={themeColor} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}
