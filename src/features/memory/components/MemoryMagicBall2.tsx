import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { fetchFriendList } from '@/api/friend';
import { failureOfQuery, settledData } from '@/api/settle';
import type { FriendGroup } from '@/api/types';
import { logger } from '@/lib/log';
import { MagicBall } from '@/ui/canvas/MagicBall';
import { Skeleton } from '@/ui/kit/skeleton';

import { BALL_ITEM, BALL_SIZE, carouselIndex } from '../lib/memory-rules';

export interface MemoryMagicBall2Props {
  friendGroups: FriendGroup[];
  themeColor?: string;
  onCurrent(index: number): void;
  defaultIndex?: number;
}

/** After the last scroll report this long, the list comes to rest on the ball in the middle. */
const SETTLE_MS = 150;
/**
 * Balls this many places from the middle one keep their canvas; the others wait as still circles.
 * Two each way keep a carousel of up to five groups from making a canvas while it moves.
 */
const DRAWN_AROUND = 2;
const noop = () => {};

/** The partner groups as a carousel of balls; the one in the middle is the group on screen. */
export function MemoryMagicBall2({ friendGroups, themeColor, onCurrent, defaultIndex = 0 }: MemoryMagicBall2Props) {
  const { width } = useWindowDimensions();
  // The groups are taken once, when the carousel first shows.
  const [groups] = useState(friendGroups);
  const friends = useQuery({ queryKey: ['friends'], queryFn: () => settledData(fetchFriendList()) });
  useEffect(() => {
    if (friends.error) logger.log('loading the partners of the balls failed', failureOfQuery(friends.error).message);
  }, [friends.error]);
  const [current, setCurrent] = useState(defaultIndex);
  const currentRef = useRef(current);
  // Only the ball in the middle runs, and only while the carousel rests; the others hold a still.
  const [moving, setMoving] = useState(false);
  const movingRef = useRef(false);
  const moved = (now: boolean) => {
    if (movingRef.current === now) return;
    movingRef.current = now;
    setMoving(now);
  };
  // Each group's partners, taken anew as the group in the middle changes (the avatars scatter anew
  // then), not as the carousel starts or stops.
  const groupFriends = useMemo(
    () => groups.map((group) => (friends.data ?? []).filter((f) => String(f.groupId) === String(group.id))),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the middle group is why they are taken anew
    [groups, friends.data, current],
  );
  const list = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  const rest = () => list.current?.scrollTo({ x: BALL_ITEM * currentRef.current, animated: true });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    moved(true);
    const index = carouselIndex(e.nativeEvent.contentOffset.x, groups.length);
    if (index !== currentRef.current) {
      currentRef.current = index;
      setCurrent(index);
      onCurrent(index);
    }
    // A wheel or a fling ends without a lift of the finger: come to rest once the reports stop.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (Math.abs(e.nativeEvent.contentOffset.x - BALL_ITEM * currentRef.current) > 1) rest();
      else moved(false);
    }, SETTLE_MS);
  };

  if (groups.length === 0) {
    return (
      <View testID="memory-balls-placeholder" className="items-center justify-center" style={{ height: BALL_ITEM }}>
        <Skeleton className="rounded-full bg-gray-5/50" style={{ width: BALL_SIZE, height: BALL_SIZE }} />
      </View>
    );
  }
  const side = (width - BALL_ITEM) / 2;
  return (
    <ScrollView
      ref={list}
      testID="memory-balls"
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={BALL_ITEM}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollEndDrag={rest}
      contentOffset={{ x: BALL_ITEM * defaultIndex, y: 0 }}
      contentContainerStyle={{ paddingHorizontal: side }}
    >
      {groups.map((group, i) => (
        <View key={group.id} testID={`memory-ball-${group.id}`} className="items-center justify-center" style={{ width: BALL_ITEM, height: BALL_ITEM }}>
          <View className="overflow-hidden rounded-full" style={{ width: BALL_SIZE, height: BALL_SIZE }}>
            {Math.abs(i - current) <= DRAWN_AROUND ? (
              <MagicBall
                width={BALL_SIZE}
                height={BALL_SIZE}
                themeColor={themeColor}
                themeColorLevel={6}
                paused={moving || i !== current}
                showFriends
                friends={groupFriends[i]}
                onLongPress={noop}
              />
            ) : (
              <View className="flex-1 bg-gray-2" />
            )}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}
