/*
 * Checks that a route's theme wins only if it names a palette; "toString", an inherited property
 * name, does not.
 */
import { routeThemeColor } from './route-theme';

describe("a route's theme", () => {
  it.each([
    ['blue', 'green', 'blue'],
    ['', 'green', 'green'],
    ['toString', 'green', 'green'],
    [undefined, undefined, undefined],
  ])('%p with the wallet on %p gives %p', (param, wallet, theme) => {
    expect(routeThemeColor(param, wallet)).toBe(theme);
  });
});
