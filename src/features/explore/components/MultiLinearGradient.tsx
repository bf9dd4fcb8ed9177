import { View } from 'react-native';

import { isPaletteKey, palette } from '@/constants/colors';
import { LinearGradient } from '@/platform/gradient';

const FADE = '#ffffff10';
// From each corner towards the middle, so the colour gathers at the corners.
const LAYERS = [
  { start: { x: 1, y: 0 }, end: { x: 0.6, y: 0.6 } },
  { start: { x: 0, y: 1 }, end: { x: 0.4, y: 0.4 } },
  { start: { x: 0, y: 0 }, end: { x: 0.4, y: 0.4 } },
  { start: { x: 1, y: 1 }, end: { x: 0.4, y: 0.4 } },
] as const;

export interface MultiLinearGradientProps {
  color?: string;
  /** Used when `color` names no palette. */
  themeColor?: string;
  height: number;
}

/** The backdrop of text and post cards; nothing without a palette. */
export function MultiLinearGradient({ color, themeColor, height }: MultiLinearGradientProps) {
  const key = isPaletteKey(color) ? color : isPaletteKey(themeColor) ? themeColor : null;
  if (!key) return null;
  const shade = palette(key)[4];
  return (
    <View pointerEvents="none" className="absolute left-0 right-0 top-0" style={{ height }} testID="feed-backdrop">
      {LAYERS.map((layer, i) => (
        <LinearGradient key={i} colors={[shade, FADE]} start={layer.start} end={layer.end} style={{ position: 'absolute', left: 0, right: 0, top: 0, height }} />
      ))}
    </View>
  );
}
