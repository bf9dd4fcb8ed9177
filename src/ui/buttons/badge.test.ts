import { badgeText } from './badge';

describe('message badge text', () => {
  it.each([
    [0, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    ['99+', '99+'],
    ['', ''],
    // A dot for nothing at all; no badge only for the number 0.
    [undefined, ''],
    [null, ''],
    ['0', '0'],
  ])('%p is shown as %p', (value, text) => {
    expect(badgeText(value)).toBe(text);
  });
});
