import { useLocalSearchParams } from 'expo-router';

import { isPaletteKey } from '@/constants/colors';
import { firstParam } from '@/lib/route-params';
import { useThemeColor } from '@/store/wallet-store';

/** The route's `themeColor` when it names a palette, else the current wallet's theme. */
export function useRouteTheme(): string | undefined {
  const theme = firstParam(useLocalSearchParams<{ themeColor?: string | string[] }>().themeColor);
  const wallet = useThemeColor();
  return isPaletteKey(theme) ? theme : wallet;
}
