/*
 * Draws a card whose header counts the key results and whose body shows one row of them at a time.
 * The colours come from the route's `themeColor` parameter, the rows and the press handler from
 * the caller. Absent data and an empty array are separate states: the first shows the AI badge and
 * no count, the second shows 0 and a pressable hint. When there are rows, an effect lets the
 * ticker move the scroll view until the data changes or the card unmounts.
 */
import { useLocalSearchParams } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { KeyResult } from '@/api/types';
import { isPaletteKey, palette, WHITE } from '@/constants/colors';
import { firstParam } from '@/lib/route-params';
import { Text } from '@/ui/kit/text';
import { Lead } from '@/ui/kit/typography';

import { startTicker, TICKER_ROW } from './ticker';

export interface KeyResultCardComponentProps {
  /** Absent while the AI is still writing the key results. */
  data?: Pick<KeyResult, 'id' | 'name'>[];
  onPress(): void;
  /** True while the AI writes. */
  active?: boolean;
}

/** A card that counts a space's key results and rolls through them one line every 3 s. */
export function KeyResultCardComponent({ data, onPress, active }: KeyResultCardComponentProps) {
  const asked = firstParam(useLocalSearchParams<{ themeColor?: string }>().themeColor);
  // An unknown or missing colour leaves `shades` undefined, which selects the white card, grey
  // border and red count.
  const shades = isPaletteKey(asked) ? palette(asked) : undefined;
  const list = useRef<ScrollView>(null);
  // Stays undefined while the data is absent, which keeps that state apart from a real count of 0.
  const count = data?.length;

  useEffect(() => {
    if (count === undefined) return;
    // The ticker counts its offset from 0, so the view has to start there too; otherwise new data
    // would begin at the old scroll position.
    list.current?.scrollTo({ y: 0, animated: false });
    // The returned stop is the effect's cleanup, so the old interval ends before another starts. A
    // new array restarts the roll even when its rows are equal. With 3 rows the offsets run 36,
    // 72, 0; with none the scroll view is not mounted and the calls do nothing.
    return startTicker(count, (y, animated) => list.current?.scrollTo({ y, animated }));
  }, [data, count]);

  return (
    <View
      testID="key-result-card"
      className="w-full rounded-t-2xl border-[0.5px]"
      style={shades ? { backgroundColor: shades[0], borderColor: shades[0], opacity: 0.75 } : { backgroundColor: WHITE, borderColor: '#e5e7eb' }}
    >
      <Pressable testID="key-result-card-header" onPress={onPress} className="flex-row items-center justify-between border-b border-gray-1 px-4 py-2 active:opacity-75">
        <View className="flex-row items-baseline">
          {count !== undefined ? (
            <Text className="text-lg font-bold" style={{ color: shades ? shades[7] : '#ef4444' }}>
              {count}
            </Text>
          ) : null}
          <Text>个关键动作</Text>
        </View>
        <View className="flex-row items-center gap-1">
          {active || data === undefined ? (
            <View className="rounded-full bg-green-1 px-2 py-0.5">
              <Text className="text-xs text-green-7">AI生成中...</Text>
            </View>
          ) : null}
          <ChevronRight size={18} color={shades ? shades[10] : '#666'} />
        </View>
      </Pressable>
      <View style={{ height: TICKER_ROW }} className="overflow-hidden px-4">
        {data && data.length === 0 ? (
          <Pressable testID="key-result-card-empty" onPress={onPress} className="h-full justify-center">
            <Lead>暂无数据，点击查看&gt;&gt;</Lead>
          </Pressable>
        ) : (
          <ScrollView ref={list} showsVerticalScrollIndicator={false} scrollEnabled={false}>
            {(data ?? []).map((kr, i) => (
              <View key={String(kr.id)} testID={`key-result-row-${i + 1}`} className="flex-row items-center" style={{ height: TICKER_ROW }}>
                {/* At least 24 wide and on one line: the web wraps an extra-bold "#1" that 24 px cannot hold. */}
                <Text testID="key-result-rank" numberOfLines={1} className="min-w-[24px] text-center font-extrabold">{`#${i + 1}`}</Text>
                <Text numberOfLines={1} ellipsizeMode="tail" className="flex-1 font-medium italic">
                  {kr.name}
                </Text>
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}
