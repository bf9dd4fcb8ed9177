/*
 * Checks the sample data and the pure helpers of the explore feeds: comments kept per page, the
 * current page picked from viewability records, and the deck's index after a drag. Nothing is
 * rendered; plain values go in and results are compared.
 */
import { PICTURE_PAGES, QUOTE_CARDS, afterRelease, currentPageOf, nextCard, withComment } from './feed-data';

describe('explore feed studies', () => {
  it('holds eight picture pages and five quote cards of the given form', () => {
    expect(PICTURE_PAGES.map((p) => p.title)).toEqual(Array.from({ length: 8 }, (_, i) => `这是第 ${i + 1} 张图`));
    expect(QUOTE_CARDS.map((c) => c.comments.length)).toEqual([2, 1, 0, 0, 0]);
    expect(QUOTE_CARDS[3].text).toBe(`${QUOTE_CARDS[2].text}4`);
    expect(QUOTE_CARDS[4].text).toBe(QUOTE_CARDS[2].text);
  });

  it('puts a trimmed comment first on its own page and refuses blanks', () => {
    // Three spaces trim to an empty string, so the result is null rather than a map holding a
    // blank comment.
    expect(withComment({}, '1', '   ', 5)).toBeNull();
    const once = withComment({}, '1', '  第一条 ', 5)!;
    const twice = withComment(once, '1', '第二条', 9)!;
    expect(twice['1']).toEqual([
      { id: '9', by: '你', text: '第二条' },
      { id: '5', by: '你', text: '第一条' },
    ]);
    expect(twice['2']).toBeUndefined();
  });

  it('takes the first page that shows as current', () => {
    const [a, b] = PICTURE_PAGES;
    expect(currentPageOf([{ item: a, isViewable: false }, { item: b, isViewable: true }])).toBe(b);
    expect(currentPageOf([])).toBeUndefined();
  });

  it.each([
    [0, -120, 0],
    [0, -121, 1],
    [0, 300, 0],
    [4, -200, 0],
  ])('the card at %p after a drag of %p is %p', (index, dy, after) => {
    // The limit itself does not count: -120 < -120 is false and card 0 stays, while -121 moves on
    // to 1. From card 4 of 5, (4 + 1) % 5 wraps to 0.
    expect(afterRelease(index, dy, 5)).toBe(after);
  });

  it('shows the first card behind the fifth', () => {
    expect(nextCard(4, 5)).toBe(0);
    expect(nextCard(1, 5)).toBe(2);
  });
});
