/*
 * Shows streamed extraction text in floating cards over the screen. The stack reads the running
 * streams from the store and mounts one card per key, passing down the text so far. Closing is
 * local to a card and leaves the store alone, so a closed card stays mounted and hidden until its
 * stream leaves the list. A shared value drives each card's pulsing shadow for as long as the card
 * is mounted.
 */
import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, palette } from '@/constants/colors';
import { usePostExtractionStreamingData } from '@/store/post-extraction-store';
import { Text } from '@/ui/kit/text';

import { MagicBall } from '@/ui/canvas/MagicBall';

export interface ChatToastProps {
  /** The text streamed so far for one key. */
  content: string;
  themeColor?: string;
  testID?: string;
}

const PULSE_MS = 2000;

/** The floating card of one streamed extraction: the orb, the growing text kept in view, a close button. */
export function ChatToast({ content, themeColor, testID = 'chat-toast' }: ChatToastProps) {
  const shades = palette(themeColor);
  // With `left: 20` in the style, taking 40 off the width leaves 20 on both sides: a 360 wide
  // window gets a 320 wide card.
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Kept per mounted card, so new text for the same key does not bring a closed card back.
  const [visible, setVisible] = useState(true);
  // Text can outgrow the 120 px cap, so the scroll view is sent to its end whenever the content
  // changes size.
  const scroller = useRef<ScrollView>(null);
  const pulse = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end and `true` plays every other run backwards, so the shadow fades in
    // for 2 seconds and out for 2 without a jump.
    pulse.value = withRepeat(withTiming(1, { duration: PULSE_MS, easing: Easing.linear }), -1, true);
    // An endless animation has to be stopped by hand when the card goes.
    return () => cancelAnimation(pulse);
  }, [pulse]);
  // Runs from the shared value without rendering the card again. At 0 the radius is 1, at 1 it is
  // 1 + 3 / 6 = 1.5.
  const shadow = useAnimatedStyle(() => ({
    shadowOpacity: pulse.value,
    shadowRadius: Math.min(4, Math.max(1, 1 + (pulse.value * 3) / 6)),
  }));

  return (
    <Animated.View
      testID={testID}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.card, { top, width: width - 40, backgroundColor: shades[0], shadowColor: shades[5] }, shadow, visible ? null : styles.hidden]}
    >
      <View className="h-[100px] w-[80px] items-center justify-center">
        <MagicBall width={66} height={66} themeColor={themeColor} themeColorLevel={7} arrow />
      </View>
      <ScrollView
        ref={scroller}
        className="max-h-[120px] flex-1"
        contentContainerClassName="py-[12px]"
        showsVerticalScrollIndicator={false}
        onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: true })}
      >
        <Text testID={`${testID}-text`} className="text-[12px] text-black">
          {content}
        </Text>
      </ScrollView>
      <Pressable testID={`${testID}-close`} accessibilityLabel="关闭" onPress={() => setVisible(false)} className="justify-center self-stretch pl-[8px] pr-[16px]">
        <X size={18} color={COLORS.gray[6]} />
      </Pressable>
    </Animated.View>
  );
}

// Laid out in a style sheet: classes on reanimated's views are not converted on the phone.
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    zIndex: 1000,
    left: 20,
    minHeight: 100,
    maxHeight: 120,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    opacity: 0.95,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  hidden: { display: 'none', opacity: 0, transform: [{ scale: 0 }] },
});

/** One card per running stream, the last started on top; a card goes when its stream ends. */
export function ChatToastStack({ themeColor }: { themeColor?: string }) {
  // Keying by `uniKey` ties the closed state to its stream: a card keeps it when others come or
  // go, and loses it once its key is gone.
  const streams = usePostExtractionStreamingData();
  return (
    <>
      {streams.map((s) => (
        <ChatToast key={s.uniKey} testID={`chat-toast-${s.uniKey}`} content={s.content} themeColor={themeColor} />
      ))}
    </>
  );
}
