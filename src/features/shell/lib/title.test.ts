/*
 * Pins convertTitle: hyphens become spaces and words gain capitals, but the letter after an
 * apostrophe stays small.
 */
import { convertTitle } from './title';

describe('title converter', () => {
  it.each([
    ['goal-list', 'Goal List'],
    ['badge', 'Badge'],
    ['Oops!', 'Oops!'],
    ['钱包管理', '钱包管理'],
    ['push message-test', 'Push Message Test'],
    ["doesn't-matter", "Doesn't Matter"],
  ])('%s → %s', (input, output) => expect(convertTitle(input)).toBe(output));
});
