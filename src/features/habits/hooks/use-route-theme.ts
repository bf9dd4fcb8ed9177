import { useLocalSearchParams } from 'expo-router';

import { routeThemeColor } from '@/constants/colors';
import { useThemeColor } from '@/store/wallet-store';

/** The route's `themeColor` when it names a palette, else the current wallet's theme. */
export function useRouteTheme(): string | undefined {
  const { themeColor } = useLocalSearchParams<{ themeColor?: string | string[] }>();
  return routeThemeColor(themeColor, useThemeColor());
}
