import type { FragmentOrder } from '@/api/types';

import { FRAGMENT_SPACING_Y } from './constants';
import { numberOf, type CanvasFragment } from './records';

export interface OrderState {
  fragments: CanvasFragment[];
  orderedFragments: FragmentOrder[];
  maxOrder: number;
}

export type OrderAction = 'bringToFront' | 'sendToBack' | 'bringForward' | 'sendBackward';

/** Highest order first; Array.prototype.sort is stable, so equal orders keep their sequence. */
export function byOrderDesc(list: CanvasFragment[]): CanvasFragment[] {
  return [...list].sort((a, b) => b.order - a.order);
}

/**
 * One reordering of the fragment `id`. Each action replaces `orderedFragments`, so a save carries
 * only the last action's changes; an unchanged state is returned as it was.
 */
export function applyOrderAction(state: OrderState, action: OrderAction, id: string): OrderState {
  const entry = state.fragments.find((f) => f.id === id);
  if (!entry) return state;
  const orders = state.fragments.map((f) => f.order);
  switch (action) {
    case 'bringToFront': {
      const top = Math.max(...orders);
      if (entry.order === top) return state;
      const moved = { ...entry, order: top + 1 };
      return {
        fragments: [moved, ...state.fragments.filter((f) => f !== entry)],
        orderedFragments: [{ id, order: top + 1 }],
        maxOrder: top + 1,
      };
    }
    case 'sendToBack': {
      const bottom = Math.min(...orders);
      if (entry.order === bottom) return state;
      const moved = { ...entry, order: bottom - 1 };
      return {
        ...state,
        fragments: [...state.fragments.filter((f) => f !== entry), moved],
        orderedFragments: [{ id, order: bottom - 1 }],
      };
    }
    case 'bringForward':
    case 'sendBackward': {
      const from = entry.order;
      const to = action === 'bringForward' ? from + 1 : from - 1;
      let swapped: FragmentOrder[] | null = null;
      const fragments = state.fragments.map((f) => {
        if (f === entry) return { ...f, order: to };
        if (f.order !== to) return f;
        swapped = [
          { id, order: to },
          { id: f.id, order: from },
        ];
        return { ...f, order: from };
      });
      return { ...state, fragments: byOrderDesc(fragments), orderedFragments: swapped ?? state.orderedFragments };
    }
  }
}

export function calculateMaxOrder(fragments: CanvasFragment[]): number {
  let max = 0;
  let seen = false;
  for (const f of fragments) {
    if (!seen || f.order > max) max = f.order;
    seen = true;
  }
  return seen ? max : 0;
}

/** Where a fragment's drawing ends on the canvas: a drawing counts from its layer's offset. */
export function lowestExtentOf(f: CanvasFragment): number {
  const props = f.props as { height?: unknown; offsetTop?: unknown };
  const height = numberOf(props?.height) ?? 0;
  const offset = f.type === 'brush' ? (numberOf(props?.offsetTop) ?? 0) : 0;
  return (numberOf(f.translateY) ?? 0) + offset + height;
}

/**
 * The lowest content position, where the next fragment goes: the lowest extent of all fragments
 * plus the spacing, 0 on an empty canvas. Judging every fragment (not only the one placed lowest)
 * keeps a tall bubble above a later short one from being covered.
 */
export function calculateMaxTranslateY(fragments: CanvasFragment[]): number {
  if (!fragments.length) return 0;
  let lowest = -Infinity;
  for (const f of fragments) lowest = Math.max(lowest, lowestExtentOf(f));
  return lowest + FRAGMENT_SPACING_Y;
}
