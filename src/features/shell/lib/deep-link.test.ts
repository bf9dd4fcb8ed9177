/*
 * Covers the parser's edge cases: the first of two values wins, an empty value gives "" but a
 * missing parameter null, and a broken escape stays undecoded.
 */
import { fastmodeFromUrl } from './deep-link';

describe('fastmode links', () => {
  it.each([
    ['tavik://?fastmode=text', 'text'],
    ['tavik:///(tabs)?a=1&fastmode=audio#x', 'audio'],
    ['https://example.test/?fastmode=audio&fastmode=text', 'audio'],
    ['tavik://?fastmode=', ''],
    ['tavik://?fastmode', ''],
    ['tavik://?fast_mode=text', null],
    ['tavik://goal', null],
    ['tavik://?fastmode=%E6%96%87', '文'],
    ['tavik://?fastmode=%E6', '%E6'],
  ])('%s → %p', (url, mode) => {
    expect(fastmodeFromUrl(url)).toBe(mode);
  });
});
