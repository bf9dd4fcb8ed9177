/*
 * Checks the path from typed weight text to a number that may be saved, and the text forms a
 * weight or amount is shown in.
 */
import { isPositiveDecimal } from '@/lib/text';

import { isSavableWeight, leadingNumber, shownAmount, weightNoteText } from './amounts';

describe('the weight input', () => {
  it.each([
    ['10', 10, false],
    ['200', 200, false],
    ['10.1', 10.1, true],
    ['199.9', 199.9, true],
    ['7', 7, false],
    ['70kg', 70, true],
    ['', null, false],
    ['abc', null, false],
  ])('%p takes %p, savable %p', (text, n, savable) => {
    const taken = leadingNumber(text);
    expect(taken).toBe(n);
    // Both limits are exclusive, so 10 and 200 parse yet cannot be saved; the null test runs first
    // because '' and 'abc' give no number to compare.
    expect(taken !== null && isPositiveDecimal(taken) && isSavableWeight(taken)).toBe(savable);
  });

  it('writes the note with the shortest decimal and shows none as "0"', () => {
    expect([weightNoteText(72.5), weightNoteText(70)]).toEqual(['今日体重：72.5kg', '今日体重：70kg']);
    expect([shownAmount(0), shownAmount(undefined), shownAmount(20.5)]).toEqual(['0', '0', '20.5']);
  });
});
