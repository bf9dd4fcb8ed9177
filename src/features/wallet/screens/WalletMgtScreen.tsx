/*
 * Loads the wallets, lays them out as a horizontal pager with one card per page, and keeps two
 * indexes apart: the page on display and the wallet that is current. A fetch sets the list and the
 * current index, and a change in either makes an effect jump the pager to the current wallet's
 * page. Scrolling feeds back the other way, moving the pagination dots through a shared value and
 * the displayed index once the pager rests. Saves and deletes reported by the cards and the create
 * form end in the same fetch, and a save can also write the fresh wallet to the store. The
 * displayed wallet's theme colour tints the background and the add button.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { runOnJS, useAnimatedRef, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settle } from '@/api/settle';
import type { Wallet } from '@/api/types';
import { fetchWalletList } from '@/api/wallet';
import { COLORS, palette, WHITE } from '@/constants/colors';
import { firstParam } from '@/lib/route-params';
import { restingPage } from '@/lib/scroll-rest';
import { LinearGradient } from '@/platform/gradient';
import { sameSession } from '@/store/session-epoch';
import { useWalletStore } from '@/store/wallet-store';
import { BottomSheet, BottomSheetScrollView, useBottomSheet } from '@/ui/bottom-sheet';
import { Pagination } from '@/ui/effects/pagination';
import { Button } from '@/ui/kit/button';
import { useColorScheme } from '@/ui/kit/color-scheme';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';
import { useScrollRest } from '@/ui/use-scroll-rest';

import { WalletCard, WalletCardSkeleton } from '../components/WalletCard';
import { WalletForm } from '../components/WalletForm';
import { RemarkLink } from '../components/wallet-parts';
import { planningRuleOf } from '../lib/energy';
import { lightToast } from '../lib/toasts';

/**
 * Reaching this count disables the add button and shows the notice beside its label; the check
 * uses >=, so a longer list from the server counts as full too.
 */
export const WALLET_LIMIT = 3;

const WEB = Platform.OS === 'web';

const styles = StyleSheet.create({ fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } });

/**
 * Ids are compared as strings because a route parameter is text: '12' matches a wallet whose id is
 * the number 12. A missing or empty id gives -1 without searching, the same answer as an id that
 * is not in the list.
 */
const indexOfId = (list: Wallet[], id: unknown) => (id === undefined || id === null || id === '' ? -1 : list.findIndex((w) => String(w.id) === String(id)));

/** The user's wallets, one per page: create, edit, switch, delete, and the way to their statements. */
export function WalletMgtScreen() {
  const params = useLocalSearchParams<{ currentWalletId?: string }>();
  const currentWalletId = firstParam(params.currentWalletId);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { isDarkColorScheme } = useColorScheme();
  const [wallets, setWallets] = useState<Wallet[]>([]);
  // True only until the first reply. Later reloads leave it false, so the cards stay in place and
  // the skeleton does not come back.
  const [loading, setLoading] = useState(true);
  const [walletIndex, setWalletIndex] = useState(0);
  // Can be -1 when the current wallet is not in the list. No card is then marked current, and the
  // pager opens at page 0.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Rewritten on every render so that handleWalletUpdate can read the latest indexes without
  // listing them as dependencies, which would give it a new identity on each page turn.
  const shown = useRef({ walletIndex, currentIndex });
  shown.current = { walletIndex, currentIndex };
  // Scroll offset in pages, fractions included, read by the pagination dots while a finger is
  // still dragging.
  const position = useSharedValue(0);
  const pager = useAnimatedRef<Animated.ScrollView>();
  const createSheet = useBottomSheet();

  // Returns the list and index as well as storing them, because a caller that awaits this still
  // holds the state values of its own render. A failed or malformed reply gives null and keeps the
  // previous list.
  const handleFetchWalletList = useCallback(async (): Promise<{ list: Wallet[]; current: number } | null> => {
    const reply = await settle(fetchWalletList());
    // Cleared before the reply is checked, so a failed request also ends the skeleton.
    setLoading(false);
    if (!reply.ok || !Array.isArray(reply.data)) return null;
    const list = reply.data;
    setWallets(list);
    let current: number;
    // A wallet id in the route wins over the store. Without one the stored current wallet is asked
    // for, and a result with no `code` field is treated as no wallet.
    if (currentWalletId) current = indexOfId(list, currentWalletId);
    else {
      const stored = await useWalletStore.getState().fetchCurrentWallet(false);
      current = 'code' in stored ? indexOfId(list, stored.id) : -1;
    }
    setCurrentIndex(current);
    return { list, current };
  }, [currentWalletId]);

  useEffect(() => {
    void handleFetchWalletList();
  }, [handleFetchWalletList]);

  // The pager opens at the current wallet's page whenever the list or that index changes.
  const openPage = Math.max(0, currentIndex);
  // The pager's key holds the count and the current index, so a change in either mounts a new
  // ScrollView that starts at offset 0. The zero timeout lets that view mount before it is
  // scrolled: page 2 at a width of 390 goes to x = 780. Position and displayed index are set by
  // hand here, so neither depends on the jump producing a scroll event.
  useEffect(() => {
    if (loading || !wallets.length) return;
    const timer = setTimeout(() => {
      pager.current?.scrollTo({ x: openPage * window.width, animated: false });
      position.value = openPage;
      setWalletIndex(openPage);
    }, 0);
    // Drops a jump still waiting when the inputs change again, so an outdated page cannot win.
    return () => clearTimeout(timer);
  }, [loading, wallets.length, openPage, window.width, pager, position]);

  // The page on display is where the pager came to rest. The phone reports the end of the glide;
  // the web reports only scroll positions, so there the rest is judged from them.
  const count = wallets.length;
  const settleAt = (x: number) => setWalletIndex(restingPage(x, window.width, count));
  const feedRest = useScrollRest(settleAt).feed;
  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      // An offset of 195 at a width of 390 gives 0.5, halfway between the first two dots. The
      // width check avoids dividing by zero.
      position.value = window.width > 0 ? e.contentOffset.x / window.width : 0;
      // The handler runs on the UI thread, while feedRest and settleAt set React state, so both
      // must be handed over with runOnJS.
      if (WEB) runOnJS(feedRest)(e.contentOffset.x);
    },
    onMomentumEnd: (e) => {
      runOnJS(settleAt)(e.contentOffset.x);
    },
  });

  // Shared by the create form and the cards. An unsuccessful save returns at once, leaving the
  // sheet and the keyboard as they are.
  const handleWalletUpdate = useCallback(
    async (saved: boolean) => {
      if (!saved) return;
      // Read before the reload, which may change both indexes.
      const wasCurrentOnDisplay = shown.current.currentIndex === shown.current.walletIndex;
      createSheet.dismiss();
      Keyboard.dismiss();
      // Taken before the request and asked again after it, so a reply that arrives once the
      // session has changed does not put its wallet into the store.
      const stillSignedIn = sameSession();
      const loaded = await handleFetchWalletList();
      // The store is written only if the current wallet was the one on display and is still found
      // in the new list; an index of -1 would read undefined from the array.
      if (loaded && loaded.list.length && wasCurrentOnDisplay && loaded.current >= 0 && stillSignedIn()) {
        useWalletStore.getState().setCurrentWallet(loaded.list[loaded.current]);
      }
    },
    [createSheet, handleFetchWalletList],
  );
  const handleWalletDelete = useCallback(
    (deleted: boolean, message: string) => {
      if (deleted) void handleFetchWalletList();
      else lightToast(undefined, '删除失败', message);
    },
    [handleFetchWalletList],
  );

  // Two thirds of the window times 0.9 is 60%: a window of 900 gives a 600 container and 540
  // cards, leaving a gap of 60 below them.
  const pagerHeight = ((window.height * 2) / 3) * 0.9;
  // Undefined while loading, with no wallets, or for a moment when the list has shrunk below the
  // old page. The gradient is then left out and the add button stays white.
  const onDisplay = wallets[walletIndex];
  const shades = palette(onDisplay?.themeColor);
  // A "transparent" wallet has no shades to fill the add button with: it stays white, as with none.
  const tinted = onDisplay !== undefined && shades[3] !== 'transparent';
  const full = wallets.length >= WALLET_LIMIT;
  // The stack's header title is light in the dark scheme: the ground goes dark with it.
  const ground = isDarkColorScheme ? COLORS.slate[9] : COLORS.slate[0];
  return (
    <View testID="wallet-mgt" className="flex-1" style={{ backgroundColor: ground }}>
      {onDisplay ? (
        <LinearGradient colors={isDarkColorScheme ? [shades[9], ground] : [shades[2], shades[1], ground]} start={{ x: 0, y: 0 }} end={{ x: 0.35, y: 0.45 }} style={styles.fill} />
      ) : null}
      <View className="flex-1" style={{ paddingTop: insets.top * 2.5 || 64 }}>
        <View className="h-[32px] items-center justify-center">
          <Pagination numberOfSlides={loading ? 0 : wallets.length} position={position} />
        </View>
        <View style={{ height: (window.height * 2) / 3 }}>
          <Animated.ScrollView
            key={`${wallets.length}-${currentIndex}`}
            ref={pager}
            testID="wallet-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            style={{ height: pagerHeight, flexGrow: 0 }}
          >
            {loading ? (
              <WalletCardSkeleton height={pagerHeight} />
            ) : (
              wallets.map((w, i) => {
                const rule = planningRuleOf(w.planningRule);
                return (
                  <WalletCard
                    key={String(w.id)}
                    height={pagerHeight}
                    wallet={w}
                    isCurrent={i === currentIndex}
                    planningPer={rule.per}
                    planningAmountPer={rule.amount}
                    onUpdate={(ok) => void handleWalletUpdate(ok)}
                    onDelete={handleWalletDelete}
                  />
                );
              })
            )}
          </Animated.ScrollView>
        </View>
        <View className="gap-[12px] px-[24px]">
          <Button
            testID="wallet-add"
            size="lg"
            disabled={loading || full}
            haptic
            onPress={() => createSheet.present()}
            // Full, the button is a notice that says why, drawn at full strength.
            style={{ backgroundColor: tinted ? shades[3] : WHITE, shadowColor: shades[6], shadowOpacity: 0.5, shadowRadius: 6, shadowOffset: { width: 0, height: 3 }, ...(full ? { opacity: 1 } : {}) }}
          >
            <Text style={{ color: tinted ? shades[10] : COLORS.gray[10] }}>新增钱包</Text>
            {full ? <Muted testID="wallet-add-full" className="text-gray-6">(已达数量上限)</Muted> : null}
          </Button>
          <RemarkLink testID="wallet-remark" label="关于钱包说明" />
        </View>
      </View>
      <BottomSheet ref={createSheet.ref} snapPoints={['85%']} enableContentPanningGesture={false}>
        <BottomSheetScrollView contentContainerStyle={{ alignItems: 'center' }}>
          <Text className="my-[12px] text-xl font-bold">新增钱包</Text>
          <WalletForm onSave={(ok) => void handleWalletUpdate(ok)} />
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}
