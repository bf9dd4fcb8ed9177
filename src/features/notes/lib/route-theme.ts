import { isPaletteKey } from '@/constants/colors';

/** A route's `themeColor` when it names a palette, else the fallback (the wallet's theme). */
export function routeThemeColor(param: unknown, fallback: string | undefined): string | undefined {
  return isPaletteKey(param) ? param : fallback;
}
