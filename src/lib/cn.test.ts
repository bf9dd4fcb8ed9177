/*
 * Checks that falsy inputs vanish, object keys count as classes, and later clashing utilities win.
 */
import { cn } from './cn';

describe('cn', () => {
  const hidden = false;
  it('skips absent classes and lets the later of two clashing classes win', () => {
    expect(cn('px-2 text-gray-10', hidden && 'hidden', undefined, 'px-4')).toBe('text-gray-10 px-4');
    expect(cn('bg-green-0', { 'bg-red-5': true })).toBe('bg-red-5');
  });
});
