import { Canvas, Circle, Path, Skia } from '@shopify/react-native-skia';
import { useDerivedValue, type SharedValue } from 'react-native-reanimated';

export interface ProgressRingCanvasProps {
  size: number;
  strokeWidth: number;
  trackColor: string;
  /** The part of the circle drawn, 0 to 1. */
  progress: SharedValue<number>;
  arcColor: SharedValue<string>;
}

/**
 * A full track and over it an arc from the top, clockwise, with round ends. The arc's path and
 * colour follow their animated values on the display thread; the view is not rebuilt per frame.
 */
export function ProgressRingCanvas({ size, strokeWidth, trackColor, progress, arcColor }: ProgressRingCanvasProps) {
  const r = (size - strokeWidth) / 2;
  const c = size / 2;
  const arc = useDerivedValue(() => {
    const path = Skia.Path.Make();
    if (progress.value > 0) path.addArc({ x: c - r, y: c - r, width: 2 * r, height: 2 * r }, -90, progress.value * 360);
    return path;
  }, [c, r]);
  return (
    <Canvas style={{ width: size, height: size }}>
      <Circle cx={c} cy={c} r={r} style="stroke" strokeWidth={strokeWidth} color={trackColor} />
      <Path path={arc} style="stroke" strokeWidth={strokeWidth} strokeCap="round" color={arcColor} />
    </Canvas>
  );
}
