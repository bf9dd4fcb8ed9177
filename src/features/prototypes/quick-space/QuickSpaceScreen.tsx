/*
 * Draws a themed page of eleven placeholder rows under its own header, with a translucent bar
 * across the middle and the reply box at the bottom. The theme comes from the route and is checked
 * once, then handed to the rows and the reply box. On mount the friend list is fetched, and its
 * first entry is kept as the character passed to every row. The page is drawn without waiting for
 * that answer, so a slow or failed request leaves character at null and the layout unchanged.
 */
import { router, useLocalSearchParams } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchFriendList } from '@/api/friend';
import { settle } from '@/api/settle';
import type { Friend } from '@/api/types';
import { BLACK, COLORS, isPaletteKey, palette, WHITE } from '@/constants/colors';
import { logger } from '@/lib/log';
import { firstParam } from '@/lib/route-params';
import { useUserInfo } from '@/store/user-store';
import { H4 } from '@/ui/kit/typography';

import { ChatInputComponent, type ChatInputHandle } from '../reply-box/ChatInputComponent';
import { SpaceNewsItemItem } from './SpaceNewsItemItem';

/**
 * Built once at module level; the numbers 0 to 10 serve as both the key and the id of a row.
 */
const ROWS = Array.from({ length: 11 }, (_, i) => i);
/**
 * Without the top inset. The content starts at the larger of 3.2 insets and this height plus one
 * inset: an inset of 0 gives 50, 20 gives 70 rather than 64, and 47 gives about 150 rather than
 * 97.
 */
const HEADER_HEIGHT = 50;

/** An early screen for creating a fast space: placeholder rows only; it creates nothing. */
export function QuickSpaceScreen() {
  const asked = firstParam(useLocalSearchParams<{ themeColor?: string }>().themeColor);
  // A name that is not a palette key counts as no theme: shades stays undefined, the page turns
  // slate and the square in the bar white.
  const themeColor = isPaletteKey(asked) ? asked : undefined;
  const shades = themeColor ? palette(themeColor) : undefined;
  const { top } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const userInfo = useUserInfo();
  const [character, setCharacter] = useState<Friend | null>(null);
  // Held for a focus that this screen never asks for.
  const replyBox = useRef<ChatInputHandle>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes later neither sets state nor logs a warning.
    let live = true;
    void settle(fetchFriendList()).then((got) => {
      if (!live) return;
      // An empty list or missing data gives null, the same as before the answer.
      if (got.ok) setCharacter(got.data?.[0] ?? null);
      else logger.warn(`err: ${got.kind} ${got.message}`);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <View testID="quick-space" className="flex-1" style={{ backgroundColor: shades ? shades[0] : COLORS.slate[0] }}>
      {/* Below the header also where there is no status bar (the web), or the first row lies under it. */}
      <View style={{ flex: 1, paddingTop: Math.max(top * 3.2, HEADER_HEIGHT + top) }}>
        <ScrollView showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false} contentContainerClassName="px-4">
          {ROWS.map((i) => (
            <SpaceNewsItemItem key={i} id={i} themeColor={themeColor} userInfo={userInfo} character={character} role="ai" />
          ))}
        </ScrollView>
        <View testID="quick-space-bar" className="absolute left-0 right-0 h-[80px] justify-center px-4" style={{ bottom: height / 2, backgroundColor: 'rgba(255,255,255,0.4)' }}>
          <View className="h-[40px] w-[40px] rounded-[12px]" style={{ backgroundColor: shades ? shades[5] : WHITE }} />
        </View>
      </View>
      <View className="absolute left-0 right-0 top-0 flex-row items-end px-4" style={{ height: HEADER_HEIGHT + top }}>
        <Pressable
          testID="quick-space-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => router.back()}
          className="h-[40px] w-[40px] items-center justify-center rounded-full bg-white opacity-60"
        >
          <ChevronLeft size={28} color={BLACK} />
        </Pressable>
        <View className="h-[40px] flex-1 items-center justify-center pr-[40px]">
          <H4 numberOfLines={1} ellipsizeMode="tail">
            创建极速空间
          </H4>
        </View>
      </View>
      <ChatInputComponent ref={replyBox} themeColor={themeColor} sendPost={() => undefined} />
    </View>
  );
}
