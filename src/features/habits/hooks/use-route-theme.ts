import { useLocalSearchParams } from 'expo-router';

import { routeThemeColor } from '@/constants/colors';
import { firstParam } from '@/lib/route-params';
import { useLoadedThemeColor } from '@/store/wallet-store';

/** The route's `themeColor` when it names a palette, else the current wallet's theme. */
export function useRouteTheme(): string | undefined {
  return routeThemeColor(firstParam(useLocalSearchParams<{ themeColor?: string | string[] }>().themeColor), useLoadedThemeColor());
}
