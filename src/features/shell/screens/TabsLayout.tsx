/*
 * Draws the signed-in shell: a drawer around either the goal screen or the fast-space screen,
 * picked by the `spaceMode` signal. Mounting it asks for the user and message data, starts the
 * live wiring and push handling, and loads the wallet. The drawer waits until the wallet store
 * holds a wallet; until then the load's phase picks between a delayed loading mark and an error
 * with a retry. The drawer's open state comes from the signal store and is written back there when
 * the drawer settles, while the buttons close it through its ref.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, View } from 'react-native';

import type { Wallet } from '@/api/types';
import { palette } from '@/constants/colors';
import { CURRENT_WALLTE_KEY } from '@/constants/storage-keys';
import { lightHaptics } from '@/lib/device-actions';
import { logFailure } from '@/lib/log';
import { createRealtimeConnection } from '@/net/realtime';
import { getJSON } from '@/platform/storage';
import { useCurrentFastSpaceId, useCurrentSpaceStore } from '@/store/current-space-store';
import { liveEventListeners } from '@/store/live-events';
import { ensureMessageSetting, ensureMessageSummary, useMessageBadgeValue } from '@/store/message-store';
import { signOut } from '@/store/sign-out';
import { useSignal, useSignalStore } from '@/store/signal-store';
import { useTokenUsageStore } from '@/store/token-usage-store';
import { ensureUserInfo, useUserInfo } from '@/store/user-store';
import { useCurrentWallet, useWalletStore } from '@/store/wallet-store';
import { openModal } from '@/ui/dialogs/dialog-store';
import { FastSpace } from '@/features/fast-space';
import { IndexScreen } from '@/features/goal-spaces';
import { Text } from '@/ui/kit/text';

import { SideContent } from '../components/SideContent';
import { Sidebar, type SidebarHandle } from '../components/Sidebar';
import { useLiveWiring } from '../hooks/use-live-wiring';
import { clearAppBadge, usePushHandling } from '../hooks/use-push-handling';
import { scheduleDailyReminder } from '../lib/push-registration';
import { loadShellWallet } from '../lib/wallet-load';

/**
 * Built once at module level, so `useLiveWiring` gets the same object on every render; an effect
 * depending on it would rerun each time if it were made inside the component.
 */
const LIVE_WIRING = {
  createConnection: (userId: string) => createRealtimeConnection({ userId, listeners: liveEventListeners }),
  appState: AppState,
  // The store is read when the call is made, so this needs no subscription and no hook.
  fetchToken: () => void useTokenUsageStore.getState().fetchToken(),
};

/**
 * `ready` only says that the load ended well; TabsLayout draws the shell by the wallet in the
 * store, and looks at the phase only while there is none.
 */
type WalletPhase = 'loading' | 'ready' | 'failed';

/**
 * Hands the loader its store and storage access as functions and turns its result into a phase.
 * The same `load` serves the mount and the retry button.
 */
function useShellWallet(): { phase: WalletPhase; retry(): void } {
  const [phase, setPhase] = useState<WalletPhase>('loading');
  const load = useCallback(() => {
    // No change on the first load, but on a retry it takes the error view away while the new
    // request runs.
    setPhase('loading');
    void loadShellWallet({
      fetchCurrentWallet: () => useWalletStore.getState().fetchCurrentWallet(true),
      hasCurrentWallet: () => useWalletStore.getState().currentWallet !== null,
      readStoredWallet: () => getJSON<Wallet>(CURRENT_WALLTE_KEY),
      useWallet: (w) => useWalletStore.getState().setCurrentWallet(w),
    }).then(async (result) => {
      // The sign-out is awaited before leaving, and its failure is only logged, so the user
      // reaches the landing page either way. `replace` keeps the shell out of the back history.
      // The phase stays `loading`, so no error view appears on the way out.
      if (result === 'unauthorized') {
        await signOut().catch(logFailure('sign-out'));
        router.replace('/landing-page');
        return;
      }
      setPhase(result);
    });
  }, []);
  // `load` never changes and returns nothing, so it can be the effect itself: it runs on mount and
  // leaves no cleanup.
  useEffect(load, [load]);
  return { phase, retry: load };
}

function WalletError({ onRetry }: { onRetry(): void }) {
  return (
    <View testID="shell-wallet-error" className="flex-1 items-center justify-center gap-4 bg-white p-6">
      <Text className="text-base text-gray-8">钱包加载失败，请检查网络后重试</Text>
      <Pressable testID="shell-wallet-retry" onPress={onRetry} className="rounded-[12px] bg-gray-2 px-[20px] py-[10px]">
        <Text className="text-sm text-gray-10">重试</Text>
      </Pressable>
    </View>
  );
}

/**
 * A wallet that comes after 300 ms shows no mark at all; one that comes after 900 ms shows it for
 * the last 500.
 */
const LOADING_MARK_DELAY_MS = 400;

/** While the wallet is on its way: nothing at first, then a frame with a loading mark, so a late reply never leaves a blank page. */
function ShellLoading() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LOADING_MARK_DELAY_MS);
    // A wallet that arrives early unmounts this view, and the pending timer must go with it.
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <View testID="shell-loading" className="flex-1 items-center justify-center bg-white">
      <ActivityIndicator size="large" color={palette('gray')[6]} />
    </View>
  );
}

/** The signed-in user's home: live wiring, push handling and the drawer around the main screen. */
export function TabsLayout() {
  const sidebar = useRef<SidebarHandle>(null);
  const userInfo = useUserInfo();
  const wallet = useCurrentWallet();
  const spaceMode = useSignal('spaceMode');
  const sidebarSignal = useSignal('sidebarSignal');
  const fastSpaceId = useCurrentFastSpaceId();
  const unreadCount = useMessageBadgeValue();

  useEffect(() => {
    // The same loads as a screen opened by its address makes: whichever comes first asks.
    void ensureUserInfo();
    void ensureMessageSummary();
  }, []);
  useLiveWiring(userInfo, LIVE_WIRING);
  usePushHandling();
  useEffect(() => {
    void ensureMessageSetting();
    scheduleDailyReminder().catch(logFailure('scheduling the daily reminder'));
  }, []);
  const { phase, retry } = useShellWallet();
  useEffect(() => clearAppBadge(), []);

  // The ref is empty until the drawer is drawn, and closing then does nothing.
  const close = useCallback(() => sidebar.current?.close(), []);
  // Closing through the ref does not touch the signal, so the signal catches up here. Otherwise it
  // could still say open after the drawer had closed, and setting it to open again would change
  // nothing.
  const onSettle = useCallback((open: boolean) => {
    useSignalStore.getState().setSidebarSignal(open);
    lightHaptics();
  }, []);

  // The wallet is tested before the phase, so a failed load does not hide the shell when a wallet
  // is already in the store. All hooks stand above this return, which keeps their order the same
  // on every render.
  if (!wallet) return phase === 'failed' ? <WalletError onRetry={retry} /> : <ShellLoading />;

  const themeColor = wallet.themeColor;
  const onCreateSpace = () => {
    close();
    // Read at the press, not taken from the render, so the branch follows the mode of that moment.
    if (useSignalStore.getState().spaceMode === 'goal') {
      router.push({ pathname: '/goal', params: { themeColor, walletCode: wallet.code } });
    } else {
      // No route is pushed here. FastSpace is keyed by the current space's id, so it remounts with
      // fresh state when that id changes.
      useCurrentSpaceStore.getState().setCurrentFastSpace(null);
    }
  };
  // Unlike creating, joining leaves the drawer open behind the dialog and closes it only on
  // success.
  const onJoinSpace = () => openModal('FastSpaceCodeModal', { themeColor, onSuccess: close });

  return (
    <View testID="tabs-shell" className="flex-1">
      <Sidebar
        ref={sidebar}
        open={sidebarSignal}
        onSettle={onSettle}
        sidebarContent={
          <SideContent
            unreadCount={unreadCount}
            themeColor={themeColor}
            onClose={close}
            onPressFastSpace={close}
            onCreateSpace={onCreateSpace}
            onJoinSpace={onJoinSpace}
          />
        }
      >
        {spaceMode === 'goal' ? (
          <IndexScreen />
        ) : (
          <FastSpace key={fastSpaceId ?? 'none'} themeColor={themeColor} fastspaceId={fastSpaceId} />
        )}
      </Sidebar>
    </View>
  );
}
