import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { routeThemeColor } from '@/constants/colors';
import { logFailure } from '@/lib/log';
import { firstParam } from '@/lib/route-params';
import { useThemeColor, useWalletStore } from '@/store/wallet-store';

/**
 * The palette of a partner screen: the route's `themeColor` when it names one, else the current
 * wallet's; a screen opened by a link reads the wallet first.
 */
export function usePartnerTheme(): string | undefined {
  const { themeColor } = useLocalSearchParams<{ themeColor?: string }>();
  const walletTheme = useThemeColor();
  useEffect(() => {
    if (!useWalletStore.getState().currentWallet) useWalletStore.getState().fetchCurrentWallet(true).catch(logFailure('reading the current wallet'));
  }, []);
  return routeThemeColor(firstParam(themeColor), walletTheme);
}
