import { lazyView } from '../lazy-view';

import { useCardStore } from './card-store';

const ConfirmCardLayers = lazyView(() => import('./ConfirmCardLayers').then((m) => m.ConfirmCardLayers));

export const preloadConfirmCards = ConfirmCardLayers.preload;

/** Draws the confirm cards above the dialogs and the kit's pop-ups; their views load with the first card. */
export function ConfirmCardHost() {
  const cards = useCardStore((s) => s.cards);
  if (cards.length === 0) return null;
  return <ConfirmCardLayers cards={cards} />;
}
