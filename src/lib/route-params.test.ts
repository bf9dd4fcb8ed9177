/*
 * Checks that a repeated parameter gives its first value and an absent one an empty string.
 */
import { firstParam } from './route-params';

describe('route parameters', () => {
  it('takes the first of repeated parameters', () => {
    expect(firstParam(['a', 'b'])).toBe('a');
    expect(firstParam(undefined)).toBe('');
  });
});
