import { calculateTextHeight, getWrappedLines } from './text-measure';

// At a window 390 wide the bubble's text wraps within 390 - 80 - 2 * 8 = 294: 16 Chinese characters a line.
const bubble = (maxWidth?: number) => ({ fontSize: 18, lineHeight: 28, padding: 8, maxWidth });
const zh = (n: number) => '好'.repeat(n);

describe('text bubble height', () => {
  it.each([
    ['an empty text', '', 294, 44],
    ['spaces only', '   ', 294, 44],
    ['two short paragraphs', '你好\n再见', 294, 72],
    ['16 Chinese characters: one full line', zh(16), 294, 44],
    ['17 Chinese characters', zh(17), 294, 72],
    ['120 Chinese characters', zh(120), 294, 8 * 28 + 16],
    ['500 Chinese characters', zh(500), 294, 32 * 28 + 16],
    ['Chinese punctuation is full width too', '好'.repeat(15) + '，。', 294, 72],
    ['an emoji is full width', zh(15) + '🎉🎉', 294, 72],
    ['two five-letter words', 'hello world', 294, 44],
    ['paragraphs without a limit', 'a\nb\nc', undefined, 100],
  ])('%s', (_, text, maxWidth, height) => expect(calculateTextHeight(text, bubble(maxWidth))).toBe(height));

  it('wraps English word by word, spaces hanging at the line end', () => {
    // 31 words of 5 letters, each 54 wide plus a space of 10.8: five fit a line of 330, so seven lines.
    const words = Array.from({ length: 31 }, () => 'abcde').join(' ');
    expect(calculateTextHeight(words, bubble(330))).toBe(7 * 28 + 16);
  });

  it('moves a word that does not fit to the next line, and breaks one wider than a line', () => {
    // 好 x 14 fills 252; a word of 5 letters (54) does not fit after it.
    expect(calculateTextHeight(zh(14) + 'abcde', bubble(294))).toBe(72);
    // 60 letters are 648 wide: three lines of 27 letters (291.6) at most.
    expect(calculateTextHeight('a'.repeat(60), bubble(294))).toBe(3 * 28 + 16);
  });
});

describe('wrapping by measured width', () => {
  const measure = (s: string) => s.length * 10;

  it('keeps an empty line between two line breaks', () => {
    expect(getWrappedLines('ab\n\ncd', measure, 1000)).toEqual({ textLines: ['ab', '', 'cd'], textWidth: 40 });
  });

  it('starts a new line when the next character would pass the limit', () => {
    expect(getWrappedLines('abcdefg', measure, 30).textLines).toEqual(['abc', 'def', 'g']);
    // A character wider than the limit still gets a line of its own, after an empty one.
    expect(getWrappedLines('x', () => 99, 10).textLines).toEqual(['', 'x']);
  });
});
