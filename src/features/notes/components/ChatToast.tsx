import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BLACK, COLORS, palette } from '@/constants/colors';
import { usePostExtractionStreamingData } from '@/store/post-extraction-store';
import { Text } from '@/ui/kit/text';

import { MagicBall } from './MagicBall';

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
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [visible, setVisible] = useState(true);
  const scroller = useRef<ScrollView>(null);
  const pulse = useSharedValue(0);
  useEffect(() => {
    pulse.value = withRepeat(withTiming(1, { duration: PULSE_MS, easing: Easing.linear }), -1, true);
    return () => cancelAnimation(pulse);
  }, [pulse]);
  const shadow = useAnimatedStyle(() => ({
    shadowOpacity: pulse.value,
    shadowRadius: Math.min(4, Math.max(1, 1 + (pulse.value * 3) / 6)),
  }));

  return (
    <Animated.View
      testID={testID}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[
        {
          position: 'absolute',
          zIndex: 1000,
          top,
          left: 20,
          width: width - 40,
          minHeight: 100,
          maxHeight: 120,
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: 24,
          backgroundColor: shades[0],
          opacity: 0.95,
          shadowColor: shades[5],
          shadowOffset: { width: 0, height: 2 },
          elevation: 5,
        },
        shadow,
        visible ? null : { display: 'none', opacity: 0, transform: [{ scale: 0 }] },
      ]}
    >
      <View style={{ height: 100, width: 80, alignItems: 'center', justifyContent: 'center' }}>
        <MagicBall width={66} height={66} themeColor={themeColor} themeColorLevel={7} />
      </View>
      <ScrollView
        ref={scroller}
        style={{ flex: 1, maxHeight: 120 }}
        contentContainerStyle={{ paddingVertical: 12 }}
        showsVerticalScrollIndicator={false}
        onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: true })}
      >
        <Text testID={`${testID}-text`} style={{ color: BLACK, fontSize: 12 }}>
          {content}
        </Text>
      </ScrollView>
      <Pressable testID={`${testID}-close`} accessibilityLabel="关闭" onPress={() => setVisible(false)} style={{ alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 8, paddingRight: 16 }}>
        <X size={18} color={COLORS.gray[6]} />
      </Pressable>
    </Animated.View>
  );
}

/** One card per running stream, the last started on top; a card goes when its stream ends. */
export function ChatToastStack({ themeColor }: { themeColor?: string }) {
  const streams = usePostExtractionStreamingData();
  return (
    <>
      {streams.map((s) => (
        <ChatToast key={s.uniKey} testID={`chat-toast-${s.uniKey}`} content={s.content} themeColor={themeColor} />
      ))}
    </>
  );
}
