import TABLE from './palettes.json';

/** The palette keys in table order; pickers list them in this order. */
export type PaletteKey = keyof typeof TABLE;
export type Palette = readonly string[];

const KEYS = Object.keys(TABLE) as PaletteKey[];

/** Twenty palettes of eleven shades, used exactly as listed (a few rows break light-to-dark order). */
export const COLORS = Object.fromEntries(KEYS.map((k) => [k, TABLE[k].shades])) as unknown as Record<
  PaletteKey,
  Palette
>;

export interface ThemeColor {
  key: PaletteKey;
  name: string;
  colors: Palette;
}

/** Every palette but "transparent", with its Chinese name. */
export const THEME_COLORS: ThemeColor[] = KEYS.filter((k) => TABLE[k].name !== null).map((k) => ({
  key: k,
  name: TABLE[k].name as string,
  colors: COLORS[k],
}));

export const WHITE = '#ffffff';
export const BLACK = '#000000';

export const DEFAULT_THEME_KEY: PaletteKey = 'green';
export const NEUTRAL_KEY: PaletteKey = 'gray';

export function isPaletteKey(key: unknown): key is PaletteKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(TABLE, key);
}

/**
 * The palette for a key from outside (a wallet's `themeColor`, a route parameter). An unknown
 * or missing key gives the fallback palette, so a bad value never breaks a screen.
 */
/** A route's `themeColor` when it names a palette, else the wallet's theme. */
export function routeThemeColor(fromRoute: unknown, walletTheme: string | undefined): string | undefined {
  return isPaletteKey(fromRoute) ? fromRoute : walletTheme;
}

export function palette(key: unknown, fallback: PaletteKey = NEUTRAL_KEY): Palette {
  return COLORS[isPaletteKey(key) ? key : fallback];
}

/** Shade 3 of the first `count` palettes (10 by default), for gradient fills. */
export function linearColorArray(count = 10): string[] {
  return KEYS.slice(0, Math.max(0, Math.min(count, KEYS.length))).map((k) => COLORS[k][3]);
}

export interface NavColors {
  background: string;
  card: string;
  text: string;
  border: string;
  primary: string;
  notification: string;
}

export const NAV_THEME: { light: NavColors; dark: NavColors } = {
  light: {
    background: WHITE,
    card: WHITE,
    text: COLORS.gray[10],
    border: COLORS.gray[2],
    primary: COLORS.gray[9],
    notification: COLORS.red[5],
  },
  dark: {
    background: COLORS.gray[10],
    card: COLORS.gray[9],
    text: COLORS.gray[0],
    border: COLORS.gray[8],
    primary: COLORS.gray[0],
    notification: COLORS.red[6],
  },
};
