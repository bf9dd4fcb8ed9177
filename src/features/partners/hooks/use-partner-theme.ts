import { useLocalSearchParams } from 'expo-router';

import { routeThemeColor } from '@/constants/colors';
import { firstParam } from '@/lib/route-params';
import { useLoadedThemeColor } from '@/store/wallet-store';

/**
 * The palette of a partner screen: the route's `themeColor` when it names one, else the current
 * wallet's; a screen opened by a link reads the wallet first.
 */
export function usePartnerTheme(): string | undefined {
  const { themeColor } = useLocalSearchParams<{ themeColor?: string }>();
  return routeThemeColor(firstParam(themeColor), useLoadedThemeColor());
}
