import { useLocalSearchParams } from 'expo-router';

import { routeThemeColor } from '@/constants/colors';
import { firstParam } from '@/lib/route-params';
import { useLoadedThemeColor } from '@/store/wallet-store';

/** The `objectiveId` and `themeColor` every screen of one space is opened with; an unknown colour gives the wallet's. */
export function useRouteSpace() {
  const params = useLocalSearchParams<{ themeColor?: string; objectiveId?: string }>();
  const walletTheme = useLoadedThemeColor();
  return { objectiveId: firstParam(params.objectiveId), themeColor: routeThemeColor(firstParam(params.themeColor), walletTheme) };
}
