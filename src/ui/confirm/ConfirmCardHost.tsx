import { preloadGestures } from '../gestures';
import { lazyView } from '../lazy-view';

import { useCardStore } from './card-store';

// The swipe that closes a card needs the gesture library: the cards wait for it, so a card never
// gains its detector (and remounts what it shows) while it is up. Without it a card still shows.
const ConfirmCardLayers = lazyView(() =>
  Promise.all([import('./ConfirmCardLayers'), preloadGestures().catch(() => undefined)]).then(([m]) => m.ConfirmCardLayers),
);

export const preloadConfirmCards = ConfirmCardLayers.preload;

/** Draws the confirm cards above the dialogs and the kit's pop-ups; their views load with the first card. */
export function ConfirmCardHost() {
  const cards = useCardStore((s) => s.cards);
  if (cards.length === 0) return null;
  return <ConfirmCardLayers cards={cards} />;
}
