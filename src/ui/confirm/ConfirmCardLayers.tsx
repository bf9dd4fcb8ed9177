/*
 * Draws the shown cards as full-screen layers in array order, so a later card lies over the
 * earlier ones. A layer fades in on mount; when its card is marked closing, it fades out and then
 * takes the card out of the store. A swipe far or fast enough only marks the card closing through
 * hideCard, so it ends on the same path as a button press.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { GestureArea } from '../gestures';

import { hideCard, isSwipeDownClose, removeCard, type ShownCard } from './card-store';

const FADE_MS = 200;

function CardLayer({ card }: { card: ShownCard }) {
  const shown = useSharedValue(0);
  const dragY = useSharedValue(0);
  useEffect(() => {
    shown.value = withTiming(card.closing ? 0 : 1, { duration: FADE_MS });
    if (!card.closing) return;
    // The card stays in the store for the length of the fade, or it would vanish at once.
    const timer = setTimeout(() => removeCard(card.id), FADE_MS);
    return () => clearTimeout(timer);
  }, [card.closing, card.id, shown]);

  const swipeDown = card.swipeDown && !card.closing;

  const backdrop = useAnimatedStyle(() => ({ opacity: shown.value * 0.4 }));
  // The entry slide and the drag add up: with shown at 0.5 and a drag of 30, the card sits 50
  // below its place.
  const body = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: dragY.value + (1 - shown.value) * 40 }],
  }));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={card.closing ? 'none' : 'auto'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]} />
      <GestureArea
        gesture={(Gesture) =>
          Gesture.Pan()
            .enabled(swipeDown)
            .activeOffsetY(10)
            .onUpdate((e) => {
              // Upward movement is clamped to 0, so the card can't be pulled above its place.
              dragY.value = Math.max(0, e.translationY);
            })
            .onEnd((e) => {
              if (isSwipeDownClose(e.translationY, e.velocityY)) runOnJS(hideCard)(card.id);
              else dragY.value = withTiming(0, { duration: FADE_MS });
            })
        }
      >
        <Animated.View style={[styles.place, body]}>{card.view}</Animated.View>
      </GestureArea>
    </View>
  );
}

/** The shown cards, with the gesture library that lets a card be swiped away. */
export function ConfirmCardLayers({ cards }: { cards: readonly ShownCard[] }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="confirm-card-host">
      {cards.map((c) => (
        <CardLayer key={c.id} card={c} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'black' },
  place: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
});
