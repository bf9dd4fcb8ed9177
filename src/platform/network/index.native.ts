import { addNetworkStateListener } from 'expo-network';

import type { NetworkService } from './types';

export const network = {
  onOnline(listener) {
    let connected: boolean | undefined;
    const subscription = addNetworkStateListener((state) => {
      const now = state.isConnected === true && state.isInternetReachable !== false;
      if (now && connected === false) listener();
      connected = now;
    });
    return () => subscription.remove();
  },
} satisfies NetworkService;

export type * from './types';
