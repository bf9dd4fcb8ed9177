export const AVATAR_SIZE = 70;
export const MESSAGE_WIDTH = 300;
export const MESSAGE_HEIGHT = 200;
/** Least distance of the bubble from the window's edges. */
export const MARGIN = 12;
export const SAFE_MARGIN = 20;
/** The avatar's right edge from the window's right edge, as the bounds and the bubble take it. */
const RIGHT = 30;
const HALF = AVATAR_SIZE / 2;

export interface Point {
  x: number;
  y: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The avatar's displacement kept within the window: x in [−(W−85), 10], y in [−(H−125), 50]. */
export function clampOffset(offset: Point, width: number, height: number): Point {
  'worklet';
  const minX = -(width - SAFE_MARGIN - HALF - RIGHT);
  const maxX = width - SAFE_MARGIN - HALF - (width - RIGHT - HALF);
  const minY = -(height - SAFE_MARGIN - HALF - AVATAR_SIZE);
  const maxY = height - SAFE_MARGIN - HALF - (height - AVATAR_SIZE - HALF);
  return { x: clamp(offset.x, minX, maxX), y: clamp(offset.y, minY, maxY) };
}

/** The avatar's resting bottom edge above the window's bottom. */
export function restingBottom(bottomInset: number): number {
  'worklet';
  return 2 * bottomInset + AVATAR_SIZE + 10;
}

/** The bubble's left and top edges: over the avatar, 8 px above it, never nearer than 12 px to an edge. */
export function bubblePlacement(offset: Point, width: number, height: number, bottomInset: number): { left: number; top: number } {
  'worklet';
  const centreX = width - RIGHT - HALF + offset.x;
  const centreY = height - restingBottom(bottomInset) - HALF + offset.y;
  const left = clamp(centreX - MESSAGE_WIDTH / 2, MARGIN, width - MESSAGE_WIDTH - MARGIN);
  const top = clamp(centreY - HALF - MESSAGE_HEIGHT - 8, MARGIN, height - MESSAGE_HEIGHT - MARGIN);
  return { left, top };
}
