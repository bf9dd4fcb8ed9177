/*
 * Checks how text is cut into pieces and how elapsed time decides how many of them show.
 */
import { TYPING_STEP_MS, typedAt, typingPieces } from './typing';

describe('typed reveal', () => {
  it.each([
    ['你好', ['你', '好']],
    ['a b\n c', ['a ', 'b\n ', 'c']],
    ['  早', ['  ', '早']],
    ['😀好', ['😀', '好']],
    ['', []],
  ])('cuts %p into %p', (text, pieces) => expect(typingPieces(text)).toEqual(pieces));

  it('shows one more piece every step and is done with the last', () => {
    const pieces = typingPieces('今天 很好');
    // The space stays with 天, so there are four pieces: one at 0 ms, the fourth at 150 ms. Much
    // later times still give the full text.
    expect([0, TYPING_STEP_MS - 1, TYPING_STEP_MS, 2 * TYPING_STEP_MS, 3 * TYPING_STEP_MS, 99 * TYPING_STEP_MS].map((ms) => typedAt(pieces, ms))).toEqual([
      { shown: '今', done: false },
      { shown: '今', done: false },
      { shown: '今天 ', done: false },
      { shown: '今天 很', done: false },
      { shown: '今天 很好', done: true },
      { shown: '今天 很好', done: true },
    ]);
  });
});
