/*
 * Checks the edges of unreadMark in one table: 99 and 100 on either side of the cap, the dot at 1
 * and 100, and no mark for 0, -1 or NaN.
 */
import { unreadMark } from './unread-mark';

describe('unread mark', () => {
  it.each([
    [0, true, { kind: 'none' }],
    [0, false, { kind: 'none' }],
    [1, true, { kind: 'number', text: '1' }],
    [99, true, { kind: 'number', text: '99' }],
    [100, true, { kind: 'number', text: '99+' }],
    [1, false, { kind: 'dot' }],
    [100, false, { kind: 'dot' }],
    [-1, true, { kind: 'none' }],
    [Number.NaN, true, { kind: 'none' }],
  ])('%p unread with numbers %p → %p', (count, showNum, mark) => {
    expect(unreadMark(count, showNum)).toEqual(mark);
  });
});
