/*
 * Lays a floating avatar and an optional message bubble over the whole parent. Drags change a
 * shared offset that both animated styles read, so the bubble moves along with the avatar without
 * a React render. A double tap flips a shared flag, and a reaction copies that flag into React
 * state, which mounts or removes the bubble. The close and ignore buttons go the other way and
 * reset both copies.
 */
import X from 'lucide-react-native/icons/x';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { runOnJS, useAnimatedReaction, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/constants/colors';
import { ASSETS_IMAGES } from '@/constants/images';
import { heavyHaptics, lightHaptics } from '@/lib/device-actions';
import { BlurView } from '@/platform/blur';
import { Image } from '@/platform/image';
import { GestureArea, type GestureBuilders } from '@/ui/gestures';
import Animated from '@/ui/kit/animated';
import { Text } from '@/ui/kit/text';

import { AVATAR_SIZE, MESSAGE_HEIGHT, MESSAGE_WIDTH, bubblePlacement, clampOffset, restingBottom } from './smart-chat-maths';

export interface SmartChatProps {
  themeColor?: string;
}

const SAMPLE = '检测到你饮食方面有以下信息： 2025-05-28:18:10 吃了火锅，预计热量2000kcal 是否记录下来？';

/** A draggable assistant avatar whose double tap shows a sample suggestion above it. */
export function SmartChat({ themeColor }: SmartChatProps) {
  const shades = palette(themeColor);
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // Displacement from the avatar's resting place, not a screen position; it is kept between drags,
  // so the next one starts where the last ended.
  const offset = useSharedValue({ x: 0, y: 0 });
  const isPressed = useSharedValue(false);
  // The flag lives twice: gesture callbacks flip the shared value, while mounting the bubble needs
  // React state.
  const isThinkingSv = useSharedValue(false);
  const [isThinking, setIsThinking] = useState(false);

  useAnimatedReaction(
    () => isThinkingSv.value,
    (now, before) => {
      // The reaction runs as a worklet, so the state setter has to be called through runOnJS. The
      // comparison passes on changes only.
      if (now !== before) runOnJS(setIsThinking)(now);
    },
  );

  const gesture = (Gesture: GestureBuilders) => {
    // A minimum distance of 0 lets the drag start without the finger first having to travel a set
    // way.
    const drag = Gesture.Pan()
      .minDistance(0)
      .onBegin(() => {
        // onBegin comes at touch down, so the avatar grows even if the finger never moves.
        isPressed.value = true;
      })
      .onChange((e) => {
        // changeX and changeY are steps since the last event, so they add to the stored offset.
        // Clamping the stored value itself means overshoot past an edge is not saved up and need
        // not be dragged back.
        offset.value = clampOffset({ x: offset.value.x + e.changeX, y: offset.value.y + e.changeY }, width, height);
      })
      .onFinalize(() => {
        // onFinalize also runs when the gesture fails or is cancelled, so the avatar cannot stay
        // enlarged.
        isPressed.value = false;
      });
    const tap = Gesture.Tap().onEnd(() => {
      runOnJS(heavyHaptics)();
    });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd(() => {
        runOnJS(lightHaptics)();
        isThinkingSv.value = !isThinkingSv.value;
      });
    // Run together, the gestures do not wait for or cancel one another: a single tap gives its
    // haptic without waiting to see whether a second follows.
    return Gesture.Simultaneous(drag, tap, doubleTap);
  };

  // Translation stands before scale, so the offset is not multiplied by 1.2 while pressed and the
  // avatar keeps pace with the finger.
  const avatarStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value.x }, { translateY: offset.value.y }, { scale: withSpring(isPressed.value ? 1.2 : 1) }],
  }));
  const bubbleStyle = useAnimatedStyle(() => {
    const { left, top } = bubblePlacement(offset.value, width, height, bottom);
    // Turns the distance from the top into one from the bottom: a top of 300 in a window 800 high
    // gives 500 − MESSAGE_HEIGHT. This counts on the parent being as high as the window.
    return { left, bottom: height - top - MESSAGE_HEIGHT };
  });

  // Both copies must be cleared. If the shared flag stayed true, the next double tap would flip it
  // to false and no bubble would appear.
  const closeBubble = () => {
    setIsThinking(false);
    isThinkingSv.value = false;
  };

  // With box-none the full-size layer takes no touches itself, so the screen beneath stays usable
  // around the avatar and bubble.
  return (
    <View testID="smart-chat" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {isThinking ? (
        <Animated.View testID="smart-chat-bubble" style={[styles.bubble, { backgroundColor: shades[0], shadowColor: shades[8] }, bubbleStyle]}>
          <ScrollView style={{ height: MESSAGE_HEIGHT }}>
            <BlurView intensity={60} style={styles.blur} />
            <View className="p-4">
              <Text className="text-[14px] font-semibold leading-6 text-black">{SAMPLE}</Text>
              <View className="mt-3 flex-row justify-end gap-2">
                <Pressable testID="smart-chat-ignore" onPress={closeBubble} className="rounded-full px-3 py-1" style={{ backgroundColor: shades[0] }}>
                  <Text className="text-[14px]" style={{ color: shades[4] }}>
                    忽略
                  </Text>
                </Pressable>
                <Pressable testID="smart-chat-ok" className="rounded-full px-3 py-1" style={{ backgroundColor: shades[4] }}>
                  <Text className="text-[14px]" style={{ color: shades[0] }}>
                    知道了
                  </Text>
                </Pressable>
              </View>
            </View>
          </ScrollView>
          <View pointerEvents="none" style={[styles.tail, { backgroundColor: shades[1] }]} />
          <Pressable
            testID="smart-chat-close"
            accessibilityLabel="关闭"
            onPress={closeBubble}
            style={({ pressed }) => [styles.close, { opacity: pressed ? 0.7 : 1 }]}
          >
            <X size={16} color="#000" />
          </Pressable>
        </Animated.View>
      ) : null}
      <GestureArea gesture={gesture}>
        <Animated.View testID="smart-chat-avatar" style={[styles.avatar, { right: bottom, bottom: restingBottom(bottom) }, avatarStyle]}>
          {/* A browser drags a picture away itself and ends the finger's drag after its first step. */}
          <Image source={ASSETS_IMAGES.avatar2} style={styles.picture} pointerEvents="none" />
        </Animated.View>
      </GestureArea>
    </View>
  );
}

/**
 * The tail is a 24-unit square turned by 45 degrees and hung 12 units below the bubble; its zIndex
 * of −1 puts it behind the bubble's content, so it reads as a pointer.
 */
const styles = StyleSheet.create({
  avatar: {
    position: 'absolute',
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE,
    backgroundColor: '#22c55e',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
    zIndex: 20,
  },
  picture: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE },
  bubble: { position: 'absolute', width: MESSAGE_WIDTH, borderRadius: 24, shadowOpacity: 0.3, shadowRadius: 12, elevation: 8, zIndex: 20 },
  blur: { position: 'absolute', width: 300, height: 250 },
  tail: { position: 'absolute', right: 16, bottom: -12, width: 24, height: 24, transform: [{ rotate: '45deg' }], zIndex: -1 },
  close: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

