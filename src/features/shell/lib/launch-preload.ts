import { IndexScreen } from '@/features/goal-spaces';
import { PostInputBox } from '@/features/notes';
import { LandingPageScreen } from '@/features/onboarding';
import { Reward } from '@/features/wallet';
import { logger } from '@/lib/log';
import { preloadImages } from '@/platform/image';
import { useWalletStore } from '@/store/wallet-store';
import { preloadGestures } from '@/ui/gestures';
import { preloadDropdownMenu } from '@/ui/kit/dropdown-menu';
import { preloadFlashList } from '@/ui/kit/flash-list';
import { CalendarBottomSheet } from '@/ui/pickers/pickers';

import { TabsLayout } from '../index';
import type { LaunchTarget } from './launch';

// What the first screen after the launch screen draws at once: its views and the kits they draw
// with, and the main shell's first request (the current wallet, which it waits for). Fetched
// during the launch screen's wait, so that screen is whole as soon as it shows.
const FIRST_DRAWN: Record<LaunchTarget['pathname'], (() => Promise<unknown>)[]> = {
  '/(tabs)': [
    TabsLayout.preload,
    IndexScreen.preload,
    PostInputBox.preload,
    Reward.preload,
    CalendarBottomSheet.preload,
    preloadGestures,
    preloadImages,
    preloadFlashList,
    preloadDropdownMenu,
    // The shell asks again when it mounts (and handles a failure there): this one only fills the store.
    () => useWalletStore.getState().fetchCurrentWallet(true),
  ],
  '/landing-page': [LandingPageScreen.preload, preloadImages],
};

/** Starts fetching what `target` draws first; a fetch that fails is asked again when the view mounts. */
export function preloadLaunchTarget(target: LaunchTarget): void {
  for (const load of FIRST_DRAWN[target.pathname]) {
    load().catch((e: unknown) => logger.warn('preloading the first screen', e));
  }
}
