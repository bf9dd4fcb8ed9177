import { COLORS, THEME_COLORS, linearColorArray, palette } from './colors';

describe('colour tables', () => {
  it('keeps the irregular rows as listed', () => {
    expect(COLORS.sky[7]).toBe('#0284c7');
    expect(COLORS.sky[5]).toBe(COLORS.sky[7]);
    expect(COLORS.indigo[8]).toBe('#2c2a54');
    expect(COLORS.indigo[9]).toBe('#2c2a54');
    expect(COLORS.orange[6]).toBe('#eab21c');
    expect(Object.values(COLORS).every((p) => p.length === 11)).toBe(true);
  });

  it('offers 19 theme colours whose shades equal the palettes', () => {
    expect(THEME_COLORS).toHaveLength(19);
    expect(THEME_COLORS.map((t) => t.key)).not.toContain('transparent');
    for (const t of THEME_COLORS) expect(t.colors).toEqual(COLORS[t.key]);
    expect(THEME_COLORS[0]).toMatchObject({ key: 'red', name: '火焰红' });
  });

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

  it('falls back for unknown palette keys instead of throwing', () => {
    expect(palette('blue')).toBe(COLORS.blue);
    expect(palette('no-such-colour')).toBe(COLORS.gray);
    expect(palette(undefined, 'green')).toBe(COLORS.green);
    expect(palette('__proto__')).toBe(COLORS.gray);
  });
});
