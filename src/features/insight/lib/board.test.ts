/*
 * Checks the helpers that read board charts: parsing data, picking lists, and making texts for
 * times, counts and names. Most cases go through one small board with a single chart, and vary
 * only that chart's data or the code asked for.
 */
import { silenceConsole } from '@/testing';

import { builderLists, chipCount, getValues, lastPresentList, lastUpdateText, plainText } from './board';

const board = (data: unknown, refreshedAt?: string) => ({ id: 'b', code: 'x', charts: [{ code: 'c', name: '', data, refreshedAt }] });

describe('reading board charts', () => {
  // Cases with text that does not parse make `chartLists` log a warning, which would clutter the
  // test output.
  beforeEach(() => silenceConsole('warn'));

  it('reads data sent as JSON text exactly as the same object', () => {
    const lists = { c_count: [1, 2, 3], c_date: ['2025-05-05'] };
    expect(builderLists(board(JSON.stringify(lists)), 'c')?.lists).toEqual(builderLists(board(lists), 'c')?.lists);
  });

  it.each([
    ['a missing chart', board({ c_count: [1] }), 'other'],
    ['empty data', board({}), 'c'],
    ['text that does not parse', board('{nope'), 'c'],
    ['a list as data', board([1, 2]), 'c'],
  ])('gives no lists for %s', (_, b, code) => {
    expect(builderLists(b, code)).toBeUndefined();
  });

  it.each([
    ['numbers and numeric texts', { c_count: [1, '2', 3] }, [1, 2, 3]],
    ['no c_count list', { c_count: 5 }, []],
    ['unparsable text', '{', []],
  ])('getValues of %s', (_, data, values) => {
    expect(getValues(board(data), 'c')).toEqual(values);
  });

  it('takes the last present list of the keys', () => {
    // `c` holds a text and `d` is absent, so both are passed over and `b` is the last key with a
    // list. In the next line a bare text in place of a key list names no keys at all.
    expect(lastPresentList({ a: [1], b: [2], c: 'x' }, ['a', 'b', 'c', 'd'])).toEqual([2]);
    expect(lastPresentList({ a: [1] }, 'a')).toBeUndefined();
  });

  it('shows the first chart’s computing time in local time, and nothing without one', () => {
    // 02:05 UTC reads as 10:05, so this expectation holds only when the tests run at UTC+8.
    expect(lastUpdateText(board({}, '2025-05-10T02:05:00.000Z'))).toBe('2025/05/10 10:05');
    expect(lastUpdateText(board({}))).toBe('');
    expect(lastUpdateText({ id: 'b', code: 'x', charts: [] })).toBe('');
  });

  it.each([
    [99, '99'],
    [100, '99+'],
    [0, '0'],
  ])('a chip count of %d reads %s', (n, text) => {
    expect(chipCount(n)).toBe(text);
  });

  it('keeps names with rich-text markup, bars and angle brackets as written', () => {
    for (const name of ['{a|红}', 'x|y', '<b>名</b>', '{b}', '普通']) {
      const shown = plainText(name);
      // Taking the joiners out again must give back the exact name, which shows that nothing else
      // was changed or dropped.
      expect(shown.replace(/\u2060/g, '')).toBe(name);
      // The renderer's rich-text pattern must not match what is drawn.
      expect(/\{([a-zA-Z0-9_]+)\|([^}]*)\}/.test(shown)).toBe(false);
    }
  });
});
