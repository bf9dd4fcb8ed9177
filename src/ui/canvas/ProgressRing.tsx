import { View } from 'react-native';

import { canvasView } from './canvas-gate';
import type { ProgressRingCanvasProps } from './ProgressRingCanvas';

export type ProgressRingProps = ProgressRingCanvasProps;

/** Until the canvas is in, and where it cannot load: the track alone, still. */
function RingStill({ size, strokeWidth, trackColor }: ProgressRingProps) {
  return <View style={{ width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth, borderColor: trackColor }} />;
}

/** A track and, over it, an arc from the top, clockwise, that follows its animated values. */
export const ProgressRing = canvasView<ProgressRingProps>((m) => m.ProgressRingCanvas, RingStill);
