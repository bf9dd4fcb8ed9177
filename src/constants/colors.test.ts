/*
 * Pins the palette table and the functions that read it: exact shades, the theme list, the
 * gradient list and the fallbacks for keys from outside. Irregular rows are asserted as they
 * stand, so evening them out in the JSON fails here.
 */
import { COLORS, THEME_COLORS, linearColorArray, palette, routeThemeColor } from './colors';

describe('colour tables', () => {
  it('keeps the irregular rows as listed', () => {
    expect(COLORS.sky[7]).toBe('#0284c7');
    expect(COLORS.sky[5]).toBe(COLORS.sky[7]);
    expect(COLORS.indigo[8]).toBe('#2c2a54');
    expect(COLORS.indigo[9]).toBe('#2c2a54');
    expect(COLORS.orange[6]).toBe('#eab21c');
    expect(COLORS.amber[4]).toBe('#fbda2c');
    expect(COLORS.violet.slice(5, 10)).toEqual(COLORS.purple.slice(5, 10));
    expect(COLORS.gray.slice(6)).toEqual(COLORS.slate.slice(6));
    expect(COLORS.blue[2]).toBe(COLORS.indigo[2]);
    expect(COLORS.transparent).toEqual(Array(11).fill('transparent'));
    // Eleven shades everywhere keep index 10 valid, which the navigation theme reads from gray.
    expect(Object.values(COLORS).every((p) => p.length === 11)).toBe(true);
  });

  it('offers 19 theme colours whose shades equal the palettes', () => {
    expect(THEME_COLORS).toHaveLength(19);
    expect(THEME_COLORS.map((t) => t.key)).not.toContain('transparent');
    for (const t of THEME_COLORS) expect(t.colors).toEqual(COLORS[t.key]);
    expect(THEME_COLORS.map((t) => t.name)).toEqual([
      '火焰红', '阳光橙', '琥珀黄', '明亮黄', '青柠绿', '青草绿', '翡翠绿', '青色', '碧蓝', '晴空蓝',
      '深海蓝', '靛蓝', '紫罗兰', '茄紫色', '桃紫色', '樱花粉', '玫瑰红', '经典灰', '石板灰',
    ]);
  });

  // "transparent" is the twentieth key, so a count of 20 reaches it. A count of 0 gives an empty
  // list, whose item at index -1 is undefined.
  it.each([
    [undefined, 10, '#4cb3fd'],
    [10, 10, '#4cb3fd'],
    [0, 0, undefined],
    [20, 20, 'transparent'],
  ])('linearColorArray(%p) gives %p shades ending in %p', (count, length, last) => {
    const list = count === undefined ? linearColorArray() : linearColorArray(count);
    expect(list).toHaveLength(length);
    expect(list[list.length - 1]).toBe(last);
  });

  it('gives shade 3 of red to sky by default', () => {
    // These are the first ten keys in table order, so reordering the JSON changes the gradient.
    expect(linearColorArray()).toEqual([
      '#fca5a5', '#f9ba74', '#fcd34d', '#fde047', '#b3e06c', '#86efac', '#6ef0c3', '#5ed8d3', '#67e8f9', '#4cb3fd',
    ]);
  });

  it('falls back for unknown palette keys instead of throwing', () => {
    expect(palette('blue')).toBe(COLORS.blue);
    expect(palette('no-such-colour')).toBe(COLORS.gray);
    expect(palette(undefined, 'green')).toBe(COLORS.green);
    // A plain lookup of this name finds an inherited object, so the fallback depends on the key
    // check accepting own properties only.
    expect(palette('__proto__')).toBe(COLORS.gray);
  });
});

describe('a route theme', () => {
  it.each([
    ['a palette name', 'blue', 'green', 'blue'],
    ['an unknown name', 'rose-ish', 'green', 'green'],
    ['none', '', 'green', 'green'],
    ['a table key that is no palette', 'toString', 'green', 'green'],
  ])('%s falls back to the wallet’s theme only when it names no palette', (_, fromRoute, wallet, shown) => {
    expect(routeThemeColor(fromRoute, wallet)).toBe(shown);
  });
});
