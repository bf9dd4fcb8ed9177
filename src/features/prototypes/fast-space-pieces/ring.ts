/** The ring's radius and circumference for a square of `size` and a stroke of `strokeWidth`. */
export function ringGeometry(size: number, strokeWidth: number) {
  const r = (size - strokeWidth) / 2;
  return { r, circumference: 2 * Math.PI * r };
}

/** Dash offset of the arc: the visible part is `progress` of the circle. */
export function arcDashOffset(circumference: number, progress: number): number {
  'worklet';
  return circumference * (1 - progress);
}

/** The ring's opacity through 0 → 0.5, 0.2 → 0.8, 1 → 1, and its scale from 0.95 to 1; clamped beyond. */
export function ringLook(progress: number, animateOpacity: boolean): { opacity: number; scale: number } {
  'worklet';
  if (!animateOpacity) return { opacity: 1, scale: 1 };
  const p = Math.min(1, Math.max(0, progress));
  const opacity = p <= 0.2 ? 0.5 + (p / 0.2) * 0.3 : 0.8 + ((p - 0.2) / 0.8) * 0.2;
  return { opacity, scale: 0.95 + 0.05 * p };
}
