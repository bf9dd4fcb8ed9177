/*
 * Pins how the character helpers count, cut and limit text when an emoji spans several code
 * points, with carets given in UTF-16 units.
 */
import { charCount, cutToChars, fitToChars } from './chars';

/**
 * Five code points and eight UTF-16 units, yet one character; the count of 1 needs a runtime with
 * `Intl.Segmenter`.
 */
const FAMILY = '👨‍👩‍👧';

describe('characters as a person counts them', () => {
  it.each([
    ['中文', 2],
    ['😀'.repeat(12), 12],
    [FAMILY, 1],
    ['🇨🇳', 1],
    ['é', 1],
    ['', 0],
  ])('%s counts %i', (text, n) => expect(charCount(text)).toBe(n));

  it('cuts without splitting a joined emoji', () => {
    expect(cutToChars(`ab${FAMILY}cd`, 3)).toBe(`ab${FAMILY}`);
    expect(cutToChars('😀'.repeat(13), 12)).toBe('😀'.repeat(12));
  });

  it.each([
    // before, after, max, text, caret
    ['abc', 'abcd', 4, 'abcd', null],
    ['abcd', 'abcde', 4, 'abcd', 4],
    ['ab', 'a123456b', 4, 'a12b', 3],
    ['😀'.repeat(11), '😀'.repeat(11) + '😀😀', 12, '😀'.repeat(12), 24],
    [`a${FAMILY}`, `a${FAMILY}${FAMILY}${FAMILY}`, 3, `a${FAMILY}${FAMILY}`, 1 + 2 * FAMILY.length],
    // Text that arrives already too long (a value set from outside) is cut at its end.
    ['', 'abcdef', 4, 'abcd', 4],
  ])('%s edited to %s within %i keeps %s', (before, after, max, text, caret) => {
    expect(fitToChars(before, after, max)).toEqual({ text, caret });
  });

  it('takes a pasted joined emoji whole or not at all', () => {
    expect(fitToChars('abc', `ab${FAMILY}c`, 4)).toEqual({ text: `ab${FAMILY}c`, caret: null });
    // Two characters before and two after the insertion use up all four places, so the emoji is
    // dropped and the caret stays at 2.
    expect(fitToChars('abcd', `ab${FAMILY}cd`, 4)).toEqual({ text: 'abcd', caret: 2 });
  });
});
