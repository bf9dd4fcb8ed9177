export interface Ball {
  id: number;
  x: number;
  y: number;
  dx: number;
  dy: number;
}

export const WORLD_RADIUS = 150;
export const BALL_RADIUS = 20;
/** Where a ball that crossed the rim is put back: the rim less the ball's radius. */
export const RIM_RADIUS = WORLD_RADIUS - BALL_RADIUS;
export const BOUNCE = -0.8;
export const GRAVITY_SHARE = 0.1;
export const BALL_COUNT = 10;

export type RandomSource = () => number;

/** Ten resting balls anywhere in the window but its 20-px border. */
export function createBalls(width: number, height: number, random: RandomSource = Math.random): Ball[] {
  return Array.from({ length: BALL_COUNT }, (_, id) => ({
    id,
    x: BALL_RADIUS + random() * (width - 2 * BALL_RADIUS),
    y: BALL_RADIUS + random() * (height - 2 * BALL_RADIUS),
    dx: 0,
    dy: 0,
  }));
}

/**
 * One step of every ball for a reading (gx, gy) in g: the reading adds a tenth to the velocity,
 * the velocity moves the ball, and a ball past the rim is put back on the circle of radius 130
 * on its ray with −0.8 times the velocity it had before the step, so no step, however long,
 * leaves a ball outside. A reading that is not a number (a browser's empty motion event) moves
 * nothing: it would put every ball at no place at all.
 */
export function stepBalls(balls: readonly Ball[], gx: number, gy: number, width: number, height: number): Ball[] {
  if (!Number.isFinite(gx) || !Number.isFinite(gy)) return balls as Ball[];
  const cx = width / 2;
  const cy = height / 2;
  return balls.map((b) => {
    const dx = b.dx + gx * GRAVITY_SHARE;
    const dy = b.dy + gy * GRAVITY_SHARE;
    const x = b.x + dx;
    const y = b.y + dy;
    if (Math.hypot(x - cx, y - cy) + BALL_RADIUS > WORLD_RADIUS) {
      const angle = Math.atan2(y - cy, x - cx);
      return { id: b.id, x: cx + RIM_RADIUS * Math.cos(angle), y: cy + RIM_RADIUS * Math.sin(angle), dx: BOUNCE * b.dx, dy: BOUNCE * b.dy };
    }
    return { id: b.id, x, y, dx, dy };
  });
}

/** A bubble's wait before it settles to 80: 200 + u1 · row · 10 + u2 · 200 ms. */
export function settleDelay(row: number, random: RandomSource = Math.random): number {
  const u1 = random();
  const u2 = random();
  return 200 + u1 * row * 10 + u2 * 200;
}

export const BUBBLE_COLORS = ['#68DB95', '#80B3FD', '#FBDB5D', '#FF5D3F'] as const;

export function bubbleColor(random: RandomSource = Math.random): string {
  return BUBBLE_COLORS[Math.min(BUBBLE_COLORS.length - 1, Math.floor(random() * BUBBLE_COLORS.length))];
}

/** Where the bubble grid opens, by the route's `taskType`. */
export function initialOffset(taskType: string | undefined): { x: number; y: number } {
  switch (taskType) {
    case '2':
      return { x: 600, y: 200 };
    case '3':
      return { x: 200, y: 600 };
    case '4':
      return { x: 600, y: 600 };
    default:
      return { x: 200, y: 200 };
  }
}

/** An underline's opacity: 1 on its page, 0 a page away and beyond. */
export function underlineOpacity(position: number, index: number): number {
  'worklet';
  return Math.max(0, 1 - Math.abs(position - index));
}
