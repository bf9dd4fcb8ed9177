/*
 * Animates many emojis from a single progress value running from 0 to 1, with each emoji mapping
 * it through its own path. The waterfall starts on mount or when its key changes and removes its
 * layer at the end. The provider instead keeps its emojis mounted and hands descendants a function
 * that starts the fall.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Button as SystemButton, Dimensions, StyleSheet, View } from 'react-native';
import Animated, { Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { drawEmojiPath, emojiPlacement, PROVIDER_RAIN_MS, RAIN_MS, type EmojiPath } from '../motion/effects-math';

const { width: SCREEN_W, height: SCREEN_H } = Dimensions.get('window');

const RAIN_KEYS = Array.from({ length: 50 }, (_, i) => i);
const PROVIDER_KEYS = Array.from({ length: 100 }, (_, i) => i);

/** One falling character on the shared progress; it draws its own path once, when created. */
export function Emoji({ emoji, progress }: { emoji: string; progress: SharedValue<number> }) {
  // The lazy initialiser keeps the path through re-renders; a new one comes only with a new mount.
  const [path] = useState<EmojiPath>(() => drawEmojiPath(SCREEN_W, SCREEN_H));
  const style = useAnimatedStyle(() => {
    const at = emojiPlacement(progress.value, path);
    return { transform: [{ translateX: at.translateX }, { translateY: at.translateY }, { rotate: `${at.rotateDeg}deg` }] };
  });
  return <Animated.Text style={[styles.emoji, { fontSize: path.fontSize }, style]}>{emoji}</Animated.Text>;
}

/** 50 "🎉" fall once across the screen; a change of `restart` plays the fall again. */
export function EmojiWaterfall({ restart = '' }: { restart?: string }) {
  const progress = useSharedValue(0);
  // Starting true lets the very first render draw the layer, before the effect has run.
  const [falling, setFalling] = useState(true);
  useEffect(() => {
    setFalling(true);
    // After a finished fall the value rests at 1, so without this reset a replay would animate
    // from 1 to 1 and show no movement.
    progress.value = 0;
    progress.value = withTiming(1, { duration: RAIN_MS, easing: Easing.linear }, (done) => {
      // A new start cancels the old timing, which then reports `done` as false; without the check
      // the old fall would hide the new one. The callback runs on the UI thread, hence `runOnJS`
      // for the state change.
      if (done) runOnJS(setFalling)(false);
    });
  }, [restart, progress]);
  if (!falling) return null;
  return (
    <View testID="emoji-waterfall" pointerEvents="none" style={[StyleSheet.absoluteFill, { zIndex: 49 }]}>
      {RAIN_KEYS.map((i) => (
        <Emoji key={i} emoji="🎉" progress={progress} />
      ))}
    </View>
  );
}

/**
 * The default does nothing, so pressing a start button outside a provider is harmless.
 */
export const EmojiWaterfallContext = createContext<{ startAnimation: () => void }>({ startAnimation: () => undefined });

export const useEmojiWaterfall = () => useContext(EmojiWaterfallContext);

/** A rain of 100 "💵" that descendants start on demand. */
export function EmojiWaterfallProvider({ children }: { children: ReactNode }) {
  const progress = useSharedValue(0);
  // Memoised so that a provider re-render does not hand consumers a new context value.
  const value = useMemo(
    () => ({
      startAnimation: () => {
        // Goes back to the top first, so a press during a fall restarts it from 0.
        progress.value = 0;
        progress.value = withTiming(1, { duration: PROVIDER_RAIN_MS, easing: Easing.linear });
      },
    }),
    [progress],
  );
  return (
    <EmojiWaterfallContext.Provider value={value}>
      {children}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {PROVIDER_KEYS.map((i) => (
          <Emoji key={i} emoji="💵" progress={progress} />
        ))}
      </View>
    </EmojiWaterfallContext.Provider>
  );
}

export function ControlPanel() {
  const { startAnimation } = useEmojiWaterfall();
  return <SystemButton title="Click me!" onPress={startAnimation} />;
}

export function EmojiWaterfallExample() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <EmojiWaterfallProvider>
        <ControlPanel />
      </EmojiWaterfallProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  emoji: { position: 'absolute', left: 0, top: 0 },
});
