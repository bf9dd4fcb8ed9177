/*
 * Lays out the feed, the controls over it and the chat sheet, and ties the feed to the screen's
 * focus. The chosen feed type lives here: focus and the switcher set it, and the feed reads it.
 * The sheet is opened through its ref, so opening it changes no state here.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ExploreFeedType } from '@/api/types';
import { BlurView } from '@/platform/blur';
import { useLoadedThemeColor } from '@/store/wallet-store';

import { BackButton } from '../components/BackButton';
import { FeedRender } from '../components/FeedRender';
import { FeedSwitcher } from '../components/FeedSwitcher';
import { InspirationButton } from '../components/InspirationButton';
import { InspirationChatBottomSheet, type InspirationChatHandle } from '../components/InspirationChatBottomSheet';

/** The explore screen: a feed of full-screen cards and the chat about the one on screen. */
export function DeepChatScreen() {
  const themeColor = useLoadedThemeColor();
  const { top } = useSafeAreaInsets();
  const chat = useRef<InspirationChatHandle>(null);
  // None while the screen is made, "all" once it shows, none again when it goes.
  const [feedType, setFeedType] = useState<ExploreFeedType | null>(null);
  // The callback must keep its identity: a new one on each render would run the cleanup and the
  // effect again, putting the switcher's choice back to 'all'.
  useFocusEffect(
    useCallback(() => {
      setFeedType('all');
      // Runs on blur and on unmount, so a feed picked earlier is not kept when the screen is
      // focused again.
      return () => setFeedType(null);
    }, []),
  );

  // Later siblings are drawn over the feed. The header's box-none lets touches between its buttons
  // reach the cards.
  return (
    <View testID="explore-screen" className="flex-1 bg-gray-0">
      <FeedRender feedType={feedType} />
      <View pointerEvents="box-none" className="absolute left-0 right-0 top-0 flex-row items-end justify-between px-4" style={{ height: Math.max(2.5 * top, 56) }}>
        <BackButton size={40} tint="light" />
        <FeedSwitcher size={40} tint="light" themeColor={themeColor} onChange={setFeedType} />
      </View>
      <View className="absolute bottom-0 left-0 right-0 h-[108px] overflow-hidden rounded-t-[20px]">
        <BlurView intensity={60} tint="light" style={{ flex: 1, alignItems: 'center', paddingTop: 12, backgroundColor: 'rgba(255,255,255,0.15)' }}>
          <InspirationButton themeColor={themeColor} onPress={() => chat.current?.open()} />
        </BlurView>
      </View>
      <InspirationChatBottomSheet ref={chat} themeColor={themeColor} />
    </View>
  );
}
