import type { ExploreFeedItem } from '@/api/types';

export const FEED_PAGE_SIZE = 10;
/** End-of-list reports within this time load one page. */
export const FEED_END_WAIT_MS = 800;
/** The list reports its end when less than this share of its height remains below the view. */
export const FEED_END_THRESHOLD = 0.7;
/** A card is on screen when at least this share of it shows. */
export const FEED_VISIBLE_PERCENT = 50;

/** The card's key in the list: one card may come twice with different scores. */
export const feedKeyOf = (item: ExploreFeedItem) => `${item.id}_${item.score ?? ''}`;

export interface TextPiece {
  text: string;
  highlighted: boolean;
}

/** The text cut at every occurrence of the highlight, each occurrence a piece of its own. */
export function splitHighlight(text: string, highlight: string | undefined): TextPiece[] {
  if (!highlight) return text ? [{ text, highlighted: false }] : [];
  const pieces: TextPiece[] = [];
  text.split(highlight).forEach((part, i) => {
    if (i > 0) pieces.push({ text: highlight, highlighted: true });
    if (part) pieces.push({ text: part, highlighted: false });
  });
  return pieces;
}

/** A text card's height: 60 % of the window, or the card's own when that is smaller. */
export const textCardHeight = (windowHeight: number, height: number | undefined) =>
  height !== undefined && height > 0 && height < windowHeight * 0.6 ? height : windowHeight * 0.6;

/** The first of a post card's pictures, or "" without one. */
export const firstPicture = (contentImgs: string | undefined) => (contentImgs ?? '').trim().split(',')[0]?.trim() ?? '';

/**
 * Gathers bursts of end-of-list reports: each report cancels the pending one and waits anew; when
 * the wait runs out, `run` goes once.
 */
export function createEndTimer(waitMs = FEED_END_WAIT_MS) {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
  };
  return {
    report(run: () => void) {
      cancel();
      pending = setTimeout(() => {
        pending = undefined;
        run();
      }, waitMs);
    },
    cancel,
  };
}
