import { fragmentFits } from '@/api/records';
import { logger } from '@/lib/log';

import type { CanvasFragment } from './records';

const leftOut = new WeakSet<CanvasFragment>();
const drawable = (f: CanvasFragment): boolean => fragmentFits(f);

/** The entries the canvas can draw; one it cannot is left out, with one log line per entry. */
export function drawableFragments(fragments: CanvasFragment[]): CanvasFragment[] {
  if (fragments.every(drawable)) return fragments;
  return fragments.filter((f) => {
    if (drawable(f)) return true;
    if (!leftOut.has(f)) logger.warn('fragment left out of the canvas, it cannot be drawn:', JSON.stringify(f)?.slice(0, 160));
    leftOut.add(f);
    return false;
  });
}

export interface DrawnFragment {
  fragment: CanvasFragment;
  /** 0 for the lowest order; counts every entry, drawn or not. */
  stackIndex: number;
}

/**
 * One entry per id, lowest order first: an id keeps the place it first holds in the list (highest
 * order first) and the values of its last occurrence there.
 */
export function drawingList(fragments: CanvasFragment[]): DrawnFragment[] {
  const last = new Map<string, CanvasFragment>();
  const firstAt: string[] = [];
  for (const f of fragments) {
    if (!last.has(f.id)) firstAt.push(f.id);
    last.set(f.id, f);
  }
  const n = firstAt.length;
  const out: DrawnFragment[] = new Array(n);
  for (let i = 0; i < n; i++) out[i] = { fragment: last.get(firstAt[n - 1 - i])!, stackIndex: i };
  return out;
}

/** Whether a text or picture at `translateY` is drawn around `offsetTop`: strictly within 2 window heights. */
export function inWindow(translateY: number, offsetTop: number, h: number): boolean {
  return translateY - offsetTop < 2 * h && offsetTop - translateY < 2 * h;
}

/**
 * The drawing list's texts and pictures sorted by `translateY`, so the window is two binary searches
 * rather than a walk over every fragment. Brush drawings are always drawn and kept apart.
 */
export class WindowIndex {
  private readonly byY: DrawnFragment[];
  readonly drawings: DrawnFragment[];

  /** Entries of the drawing list, drawn or not. */
  readonly size: number;

  constructor(list: DrawnFragment[]) {
    this.size = list.length;
    this.byY = list.filter((d) => d.fragment.type !== 'brush').sort((a, b) => a.fragment.translateY - b.fragment.translateY);
    this.drawings = list.filter((d) => d.fragment.type === 'brush');
  }

  /** First position whose `translateY` is above `y` (strictly when `strict`). */
  private lowerBound(y: number, strict: boolean): number {
    let lo = 0;
    let hi = this.byY.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const v = this.byY[mid].fragment.translateY;
      if (strict ? v <= y : v < y) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** Texts and pictures with offsetTop − 2H < translateY < offsetTop + 2H; the drawings are `drawings`. */
  visible(offsetTop: number, h: number): DrawnFragment[] {
    const from = this.lowerBound(offsetTop - 2 * h, true);
    const to = this.lowerBound(offsetTop + 2 * h, false);
    return this.byY.slice(from, to);
  }
}

/** Background presses: the second within 300 ms of the one before counts as a double tap. */
export function backgroundPresses(doubleTapMs = 300) {
  let last = -Infinity;
  return (now: number): boolean => {
    const double = now - last < doubleTapMs;
    last = now;
    return double;
  };
}
