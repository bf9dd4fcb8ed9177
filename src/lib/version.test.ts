/*
 * Compares each pair of versions in both orders, so the sign has to flip when the arguments are
 * swapped and equality has to hold either way.
 */
import { compareVersions } from './version';

describe('compareVersions', () => {
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10', '1.9', 1],
    ['1.2', '1.10', -1],
    ['1.x', '1.0', 0],
    ['2.0.0', '1.99.99', 1],
    ['1.2.10', '1.2.9.1', 1],
    ['1.0.0', '1.0.0.1', -1],
    ['', '0', 0],
  ])('compares %p with %p as %p', (a, b, result) => {
    expect(compareVersions(a, b)).toBe(result);
    // Negating 0 gives -0, which `toBe` does not accept as 0, hence the `|| 0`.
    expect(compareVersions(b, a)).toBe(-result || 0);
  });
});
