export const TRACK_HEIGHT = 60;
export const THUMB_SIZE = 60;

export const GOAL_LABEL = '目标空间';
export const FAST_LABEL = '极速空间';

/** The mode value names the space on the far side of the thumb. */
export type ModeValue = typeof GOAL_LABEL | typeof FAST_LABEL;
export type SpaceMode = 'goal' | 'fast';

export interface SliderGeometry {
  sliderWidth: number;
  /** The thumb's travel. */
  travel: number;
}

export function sliderGeometry(windowWidth: number): SliderGeometry {
  const sliderWidth = windowWidth * 0.8 - 80;
  return { sliderWidth, travel: Math.max(0, sliderWidth - THUMB_SIZE) };
}

function clamp(v: number, lo: number, hi: number): number {
  'worklet';
  return Math.min(hi, Math.max(lo, v));
}

/** Linear between two points, clamped outside them. */
export function lerpClamped(p: number, p0: number, p1: number, v0: number, v1: number): number {
  'worklet';
  const t = clamp((p - p0) / (p1 - p0), 0, 1);
  return v0 + (v1 - v0) * t;
}

/** Offset while dragging: from the end the thumb belongs to, plus the finger's travel. */
export function dragOffset(mode: ModeValue, translationX: number, travel: number): number {
  'worklet';
  const base = mode === GOAL_LABEL ? travel : 0;
  return clamp(base + translationX, 0, travel);
}

export interface ReleaseResult {
  /** Where the thumb springs to. */
  target: number;
  mode: ModeValue;
  /** The mode to report, or null when the side did not change. */
  report: SpaceMode | null;
}

/**
 * Where a released thumb settles. The switch point compares the thumb's left edge with half the
 * track, so switching towards fast mode takes a longer drag than switching back.
 */
export function releaseThumb(offset: number, mode: ModeValue, geometry: SliderGeometry): ReleaseResult {
  'worklet';
  if (offset > geometry.sliderWidth / 2) {
    return { target: geometry.travel, mode: GOAL_LABEL, report: mode === GOAL_LABEL ? null : 'fast' };
  }
  return { target: 0, mode: FAST_LABEL, report: mode === FAST_LABEL ? null : 'goal' };
}

/** The label, fill and position values that follow the progress p = offset / travel. */
export function sliderFrame(p: number, sliderWidth: number) {
  'worklet';
  return {
    goalOpacity: lerpClamped(p, 0, 0.3, 1, 0),
    goalShift: lerpClamped(p, 0, 0.3, 60, -20),
    fastOpacity: lerpClamped(p, 0.7, 1, 0, 1),
    fastShift: lerpClamped(p, 0.7, 1, 20, -60),
    fillWidth: lerpClamped(p, 0, 1, sliderWidth, 60),
  };
}
