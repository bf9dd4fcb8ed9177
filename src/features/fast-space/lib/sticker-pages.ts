export const STICKER_PAGE_SIZE = 15;

export interface PublicPictureItem {
  id: string | number;
  url: string;
}

export interface StickerTabState {
  items: PublicPictureItem[];
  /** The last page that came back. */
  page: number;
  hasMore: boolean;
  firstLoad: boolean;
  loadingMore: boolean;
}

export const initialStickerTab: StickerTabState = { items: [], page: 0, hasMore: false, firstLoad: true, loadingMore: false };

export type PageOutcome = { ok: true; items: PublicPictureItem[] } | { ok: false };

/**
 * One category's pages: page 0 when the tab is built, the next one at the grid's end while more
 * may come. A failed page leaves the page number where it was, so the next end asks for it again.
 */
export function createStickerPages(fetchPage: (page: number) => Promise<PageOutcome>, onChange: (s: StickerTabState) => void) {
  let state = initialStickerTab;
  let alive = true;
  const set = (next: StickerTabState) => {
    state = next;
    if (alive) onChange(state);
  };
  const take = (page: number, outcome: PageOutcome) => {
    if (!outcome.ok) return { ...state, firstLoad: false };
    return {
      ...state,
      page,
      hasMore: outcome.items.length >= STICKER_PAGE_SIZE,
      items: [...state.items, ...outcome.items],
      firstLoad: false,
    };
  };
  return {
    async start(): Promise<void> {
      set({ ...initialStickerTab });
      const outcome = await fetchPage(0);
      set(take(0, outcome));
    },
    /** The grid reached its end. */
    async loadMore(): Promise<void> {
      if (state.loadingMore || !state.hasMore) return;
      const page = state.page + 1;
      set({ ...state, loadingMore: true });
      const outcome = await fetchPage(page);
      set({ ...take(page, outcome), loadingMore: false });
    },
    state: () => state,
    stop() {
      alive = false;
    },
  };
}
