/*
 * Sizes and fades pager dots by slide position: both values peak at the dot's own slide and fall
 * towards its neighbours, a slide away.
 */
import { clampedLinear } from './interpolate';

export const DOT_MIN = 4;
export const DOT_MAX = 40;

export function dotWidth(position: number, slideIndex: number): number {
  'worklet';
  return clampedLinear(position, [slideIndex - 1, slideIndex, slideIndex + 1], [DOT_MIN, DOT_MAX, DOT_MIN]);
}

export function dotOpacity(position: number, slideIndex: number): number {
  'worklet';
  return clampedLinear(position, [slideIndex - 1, slideIndex, slideIndex + 1], [0.4, 1, 0.4]);
}
