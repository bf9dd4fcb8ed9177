import type { ReactNode } from 'react';
import { create } from 'zustand';

export interface CardOptions {
  /** Whether a downward swipe closes the card. */
  swipeDown?: boolean;
}

export interface ShownCard {
  id: number;
  view: ReactNode;
  swipeDown: boolean;
  closing: boolean;
}

let nextId = 1;

export const useCardStore = create<{ cards: ShownCard[] }>(() => ({ cards: [] }));

/** Shows a view as a card above everything; returns its id. */
export function showCard(view: ReactNode, options: CardOptions = {}): number {
  const id = nextId++;
  useCardStore.setState((s) => ({ cards: [...s.cards, { id, view, swipeDown: !!options.swipeDown, closing: false }] }));
  return id;
}

/** Starts closing the card with this id, or else the newest one still showing. */
export function hideCard(id?: number): void {
  useCardStore.setState((s) => {
    const target = id ?? [...s.cards].reverse().find((c) => !c.closing)?.id;
    if (target === undefined) return s;
    return { cards: s.cards.map((c) => (c.id === target ? { ...c, closing: true } : c)) };
  });
}

/** Calls `fn` once, as soon as the card with this id starts closing or is gone. */
export function whenCardCloses(id: number, fn: () => void): void {
  const gone = (cards: ShownCard[]) => !cards.some((c) => c.id === id && !c.closing);
  if (gone(useCardStore.getState().cards)) {
    fn();
    return;
  }
  const stop = useCardStore.subscribe((s) => {
    if (!gone(s.cards)) return;
    stop();
    fn();
  });
}

export function removeCard(id: number): void {
  useCardStore.setState((s) => ({ cards: s.cards.filter((c) => c.id !== id) }));
}

/** A downward drag past this distance, or a fast fling down, closes a swipeable card. */
export function isSwipeDownClose(translationY: number, velocityY: number): boolean {
  return translationY > 80 || (translationY > 20 && velocityY > 800);
}
