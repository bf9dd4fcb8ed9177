import type { SkPath } from '@shopify/react-native-skia';
import { useMemo, useState } from 'react';
import { runOnJS, useSharedValue } from 'react-native-reanimated';

import type { CanvasKit } from '@/ui/canvas/kit-canvas-view';
import type { GestureBuilders } from '@/ui/gestures';

import { emojiPointsOf, type XY } from './glyph-points';

export interface EmojiPathOptions {
  emoji?: string;
  step?: number;
  size?: number;
}

/**
 * A pan that draws a line and the glyph points along it, every `step`-th raw point. The path lives
 * on the display thread and is replaced by an extended copy at each move; the raw points live on
 * the event thread, each change queued there in the order of the pan's events. The canvas library
 * comes from the drawing that uses the hook.
 */
export function useEmojiPath(kit: CanvasKit, options?: EmojiPathOptions) {
  const emoji = options?.emoji ?? '✨';
  const step = options?.step ?? 15;
  const size = options?.size ?? 24;
  const path = useSharedValue<SkPath>(kit.Skia.Path.Make());
  const [raw, setRaw] = useState<XY[]>([]);
  // Built by the gesture area once the gesture library is in (the parameter keeps the name `Gesture`
  // for the worklet plugin).
  const [gesture] = useState(() => (Gesture: GestureBuilders) => {
    const reset = (x: number, y: number) => setRaw([[x, y]]);
    const append = (x: number, y: number) => setRaw((r) => [...r, [x, y]]);
    return Gesture.Pan()
      .minDistance(0)
      .onStart((e) => {
        const next = path.value.copy();
        next.reset();
        next.moveTo(e.x, e.y);
        path.value = next;
        runOnJS(reset)(e.x, e.y);
      })
      .onUpdate((e) => {
        const next = path.value.copy();
        next.lineTo(e.x, e.y);
        path.value = next;
        runOnJS(append)(e.x, e.y);
      });
  });
  const emojiPoints = useMemo(() => emojiPointsOf(raw, step, emoji, size), [raw, step, emoji, size]);
  return { gesture, path, emojiPoints };
}
