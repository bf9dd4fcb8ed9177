import { getFirstChar, getRestChars } from './first-char';

describe('splitting a key action name into its emoji and title', () => {
  it.each([
    ['🏃跑步30分钟', '❓', '🏃', '跑步30分钟'],
    ['  ', '❓', '❓', ''],
    ['', '❓', '❓', ''],
    [undefined, '❓', '❓', ''],
    ['\n读书', '❓', '读', '\n书'],
    ['\u2028\r\n早起', '❓', '早', '\u2028\r\n起'],
    // A joined emoji splits after its first code point; the rest stays with the title.
    ['❤️阅读', '❓', '❤', '\ufe0f阅读'],
    ['\ud83d单独', '?', '\ud83d', '单独'],
    ['a', '?', 'a', ''],
  ])('%j (fallback %j) gives %j and %j', (text, fallback, first, rest) => {
    expect(getFirstChar(text, fallback)).toBe(first);
    expect(getRestChars(text)).toBe(rest);
  });

  it('falls back to "?" by default', () => {
    expect(getFirstChar(null)).toBe('?');
  });
});
