/*
 * Runs one tab's pager against scripted replies and checks both the page numbers it asks for and
 * the state that each reply leaves behind.
 */
import { createStickerPages, type PageOutcome, type PublicPictureItem } from './sticker-pages';

const items = (n: number, from = 0): PublicPictureItem[] => Array.from({ length: n }, (_, i) => ({ id: from + i, url: `stickers/0/${from + i}.png` }));

/**
 * Replies are used up in order; once they run out, a page comes back empty, which also ends the
 * paging. `asked` records every page number requested, repeats included.
 */
function tab(replies: PageOutcome[]) {
  const asked: number[] = [];
  const pages = createStickerPages(async (page) => {
    asked.push(page);
    return replies.shift() ?? { ok: true, items: [] };
  }, () => undefined);
  return { pages, asked };
}

describe('sticker pages', () => {
  it('a first page of fewer than 15 asks for nothing more', async () => {
    const { pages, asked } = tab([{ ok: true, items: items(5) }]);
    await pages.start();
    await pages.loadMore();
    expect(asked).toEqual([0]);
    expect(pages.state()).toMatchObject({ hasMore: false, firstLoad: false });
  });

  it('a failed page is asked for again at the next end, and its items join once it comes', async () => {
    const { pages, asked } = tab([{ ok: true, items: items(15) }, { ok: false }, { ok: true, items: items(1, 15) }]);
    await pages.start();
    await pages.loadMore();
    // The page number moves only with a reply that succeeded, so it is still 0 and the next call
    // asks for page 1 again.
    expect(pages.state()).toMatchObject({ page: 0, hasMore: true, loadingMore: false });
    await pages.loadMore();
    expect(asked).toEqual([0, 1, 1]);
    expect(pages.state().items).toHaveLength(16);
    expect(pages.state().hasMore).toBe(false);
  });

  it('a failed first page ends the first load with nothing, so the tab shows it is empty', async () => {
    const { pages } = tab([{ ok: false }]);
    await pages.start();
    expect(pages.state()).toMatchObject({ items: [], firstLoad: false, hasMore: false });
  });

  it('asks once however often the end is reached while a page is on its way', async () => {
    const { pages, asked } = tab([{ ok: true, items: items(15) }]);
    await pages.start();
    // The first call sets `loadingMore` before it awaits anything, so the other two return without
    // a request.
    await Promise.all([pages.loadMore(), pages.loadMore(), pages.loadMore()]);
    expect(asked).toEqual([0, 1]);
  });
});
