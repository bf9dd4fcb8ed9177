/*
 * Computes the WCAG contrast ratio between text and ground for several colour pairs and requires
 * at least 3:1 in each theme colour.
 */
import { COLORS, THEME_COLORS, WHITE } from './colors';

/**
 * Turns an sRGB channel of 0 to 255 into linear light, with a straight segment for very dark
 * values.
 */
const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
/**
 * Expects #rrggbb: the slices start at 1, 3 and 5, past the hash sign.
 */
const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => channel(parseInt(hex.slice(i, i + 2), 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
/**
 * Sorting puts the lighter colour on top, so argument order doesn't matter; black and white give
 * 1.05 / 0.05 = 21.
 */
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

type Colour = number | string;
/**
 * A number is an index into the current theme's shades, while a string is a fixed colour.
 */
const shadeOf = (colour: Colour, shades: readonly string[]) => (typeof colour === 'number' ? shades[colour] : colour);

// Texts the sheets and dialogs draw in a theme shade, or on one: each reads at 3:1 in every theme colour.
describe.each([
  ['a white label on a theme fill (the day sheets, the mood day, 看看这一天)', WHITE, 7],
  ['a theme-coloured word on a white card (the fast-space guide)', 7, WHITE],
  ['a theme-coloured word on the guide’s slate panel', 7, COLORS.slate[0]],
  ['a member’s role on its tab (the member sheet)', 7, 1],
  ['a theme-coloured word on the join card’s gradient, down to shade 2', 8, 2],
])('%s', (_, text: Colour, ground: Colour) => {
  it.each(THEME_COLORS.map((t) => [t.key, t.colors] as const))('reads at 3:1 in %s', (_key, shades) => {
    expect(contrast(shadeOf(text, shades), shadeOf(ground, shades))).toBeGreaterThanOrEqual(3);
  });
});
