/*
 * Checks that option values compare as text, so the number -1 equals NO_CHOICE, and that
 * pressFilter answers null for a repeated or cleared press and otherwise hands back the pressed
 * value.
 */
import { NO_CHOICE, optionValue, pressFilter } from './filter-logic';

describe('category filter choice', () => {
  it('writes option values as text, so -1 matches the default choice', () => {
    expect(optionValue({ label: '全部', value: -1 })).toBe(NO_CHOICE);
    expect(optionValue({ label: '周', value: 2 })).toBe('2');
  });

  it.each([
    ['the chosen pill changes nothing', '1', '1', null],
    ['another pill becomes the choice', '1', '2', '2'],
    ['a cleared choice is ignored', '1', undefined, null],
    ['a default matching no pill gives way to the first press', 'zz', '3', '3'],
  ])('%s', (_, current, pressed, expected) => {
    expect(pressFilter(current, pressed)).toBe(expected);
  });
});
