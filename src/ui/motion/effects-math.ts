import { clampedLinear } from './interpolate';

export interface EmojiPath {
  fontSize: number;
  left: number;
  startY: number;
  endY: number;
  rotate: number;
  /** Sway frequency: a / 2 full swings during the fall. */
  a: number;
  /** Sway amplitude in degrees. */
  b: number;
}

const between = (rand: () => number, lo: number, hi: number) => lo + rand() * (hi - lo);

/** One falling emoji's values, drawn once; W and H are the screen's size. */
export function drawEmojiPath(width: number, height: number, rand: () => number = Math.random): EmojiPath {
  return {
    fontSize: between(rand, 28, 36),
    left: between(rand, -50, width + 100),
    startY: between(rand, -1000, -100),
    endY: between(rand, height + 100, height + 1000),
    rotate: between(rand, -45, 45),
    a: between(rand, 3, 10),
    b: between(rand, 5, 30),
  };
}

/** Where an emoji is at progress p: shift across, shift down, then sway about its base angle. */
export function emojiPlacement(p: number, e: EmojiPath) {
  'worklet';
  return {
    translateX: e.left,
    translateY: e.startY + p * (e.endY - e.startY),
    rotateDeg: e.rotate + Math.sin(p * e.a * Math.PI) * e.b,
  };
}

export const RAIN_MS = 2000;
export const PROVIDER_RAIN_MS = 3000;

export type WobbleSpeed = 'fast' | 'normal' | (string & {});

export function wobbleStepMs(speed: WobbleSpeed | undefined): number {
  if (speed === undefined || speed === 'fast') return 50;
  if (speed === 'normal') return 100;
  return 200;
}

export interface WobbleStep {
  /** Angle at the end of the step, degrees. */
  to: number;
  durationMs: number;
  /** 'elastic' eases the step; 'jump' sets the angle at once; 'hold' keeps it. */
  kind: 'elastic' | 'hold' | 'jump';
}

/** One wobble cycle, which starts from +angle (or from 0 the very first time). */
export function wobbleCycle(speed: WobbleSpeed | undefined, angle = 9): WobbleStep[] {
  const d = wobbleStepMs(speed);
  const steps: WobbleStep[] = [{ to: -angle, durationMs: d, kind: 'elastic' }];
  for (let i = 0; i < 7; i++) steps.push({ to: i % 2 === 0 ? angle : -angle, durationMs: 2 * d, kind: 'elastic' });
  steps.push({ to: 0, durationMs: d, kind: 'elastic' });
  steps.push({ to: 0, durationMs: 1000, kind: 'hold' });
  steps.push({ to: angle, durationMs: 0, kind: 'jump' });
  return steps;
}

/** The elastic curve with bounciness 1.5, which overshoots its target half way through. */
export function elastic15(t: number): number {
  'worklet';
  return 1 - Math.pow(Math.cos((Math.PI * t) / 2), 3) * Math.cos(1.5 * Math.PI * t);
}

export interface HeaderLimits {
  maxScrollY: number;
  minScrollY: number;
}

/** Opacities, picture transform and bar tint weight of the collapsing header at scroll offset y. */
export function headerFrame(y: number, { maxScrollY, minScrollY }: HeaderLimits) {
  'worklet';
  return {
    headerOpacity: clampedLinear(y, [0, 200], [1, 0]),
    imageScale: clampedLinear(y, [minScrollY, 0], [1.6, 1]),
    imageShift: clampedLinear(y, [minScrollY, 0], [50, 0]),
    barOpacity: clampedLinear(y, [0, maxScrollY], [0, 1]),
    titleOpacity: clampedLinear(y, [100, 200], [0, 1]),
  };
}

/** The pinned selector shows once the body has scrolled past a third of the window below the inset. */
export function selectorVisible(y: number, windowHeight: number, topInset: number): boolean {
  'worklet';
  return y > windowHeight / 3 - topInset;
}
