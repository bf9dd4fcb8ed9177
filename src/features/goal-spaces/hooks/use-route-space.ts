import { useLocalSearchParams } from 'expo-router';

import { isPaletteKey } from '@/constants/colors';
import { firstParam } from '@/lib/route-params';
import { useThemeColor } from '@/store/wallet-store';

/** A route's `themeColor` when it names a palette, else the wallet's theme. */
export function routeThemeColor(param: unknown, walletTheme: string | undefined): string | undefined {
  return isPaletteKey(param) ? param : walletTheme;
}

/** The `objectiveId` and `themeColor` every screen of one space is opened with; an unknown colour gives the wallet's. */
export function useRouteSpace() {
  const params = useLocalSearchParams<{ themeColor?: string; objectiveId?: string }>();
  const walletTheme = useThemeColor();
  return { objectiveId: firstParam(params.objectiveId), themeColor: routeThemeColor(firstParam(params.themeColor), walletTheme) };
}
