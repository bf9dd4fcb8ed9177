import { calculateTextHeight, getWrappedLines } from './text-measure';

const bubble = (maxWidth?: number) => ({ fontSize: 18, lineHeight: 28, padding: 8, maxWidth });
const zh = (n: number) => '好'.repeat(n);

describe('text bubble height', () => {
  it.each([
    ['an empty text', '', 330, 44],
    ['spaces only', '   ', 330, 44],
    ['two short paragraphs', '你好\n再见', 330, 72],
    ['20 Chinese characters at 390 wide', zh(20), 330, 44],
    ['40 Chinese characters at 390 wide (the extra line kept)', zh(40), 330, 100],
    ['two five-letter words', 'hello world', 330, 44],
    ['paragraphs without a limit', 'a\nb\nc', undefined, 100],
  ])('%s', (_, text, maxWidth, height) => expect(calculateTextHeight(text, bubble(maxWidth))).toBe(height));

  it('wraps English word by word', () => {
    // 31 words of 5 letters, each 54 wide plus a space of 10.8: five fit a line of 330, so seven lines.
    const words = Array.from({ length: 31 }, () => 'abcde').join(' ');
    expect(calculateTextHeight(words, bubble(330))).toBe(7 * 28 + 16);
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
