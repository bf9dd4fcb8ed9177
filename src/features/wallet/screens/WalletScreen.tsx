/*
 * Shows the current wallet's energy above a paged list of its saving desires, which can be
 * filtered by status and sorted. The wallet's code, the status and the sort together form the
 * query, and changing any of them gives the paging hook a new key and a new fetch function. Two
 * bottom sheets sit over the list, one to create a desire and one to show the row last tapped. A
 * successful change in either sheet or in a row goes through one handler, which closes the sheets
 * and then reloads both the list and the wallet.
 */
import { router } from 'expo-router';
import ArrowDownWideNarrow from 'lucide-react-native/icons/arrow-down-wide-narrow';
import ArrowUpNarrowWide from 'lucide-react-native/icons/arrow-up-narrow-wide';
import BadgePlus from 'lucide-react-native/icons/badge-plus';
import CalendarArrowDown from 'lucide-react-native/icons/calendar-arrow-down';
import CalendarArrowUp from 'lucide-react-native/icons/calendar-arrow-up';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleDashed from 'lucide-react-native/icons/circle-dashed';
import CircleX from 'lucide-react-native/icons/circle-x';
import ListFilter from 'lucide-react-native/icons/list-filter';
import UndoDot from 'lucide-react-native/icons/undo-dot';
import type { LucideIcon } from 'lucide-react-native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WalletSavingDesire, WalletSavingDesireSort, WalletSavingDesireStatus } from '@/api/types';
import { fetchWalletSavingDesireList } from '@/api/wallet-desire';
import { ASSETS_IMAGES } from '@/constants/asset-images';
import { BLACK, COLORS, isPaletteKey, palette, WHITE } from '@/constants/colors';
import { logFailure } from '@/lib/log';
import { showToast } from '@/lib/toast';
import { LinearGradient } from '@/platform/gradient';
import { useLoadedCurrentWallet, useWalletAmount, useWalletStore } from '@/store/wallet-store';
import { BottomSheet, BottomSheetScrollView, useBottomSheet } from '@/ui/bottom-sheet';
import { BlankIcon } from '@/ui/icons/artwork';
import { useColorScheme } from '@/ui/kit/color-scheme';
import { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuLabel, DropdownMenuSeparator, DropdownMenuTrigger } from '@/ui/kit/dropdown-menu';
import { FlashList } from '@/ui/kit/flash-list';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';
import { Press } from '@/ui/buttons/Press';

import { DesireCardItem } from '../components/DesireCardItem';
import { DesireCardItem2 } from '../components/DesireCardItem2';
import { DesireForm } from '../components/DesireForm';
import { EnergyCounter } from '../components/EnergyCounter';
import { useEnergyPages } from '../hooks/use-energy-pages';

/** How long the pull-to-refresh indicator shows, whatever the request does. */
export const REFRESH_INDICATOR_MS = 500;
const MENU_FILTER = '筛选';
const MENU_SORT = '排序';
/**
 * Used in three places that must agree: the first query, the query after a wallet switch, and the
 * test that decides whether the reset button shows.
 */
const DEFAULT_STATUS: WalletSavingDesireStatus = 'active';
const DEFAULT_SORT: WalletSavingDesireSort = 'createdAtDown';

/**
 * The order here is the order in the menu. Each value is sent as the request's status and also
 * ends the item's testID, as in desire-status-active.
 */
const STATUS_ITEMS: { value: WalletSavingDesireStatus; label: string; Icon: LucideIcon }[] = [
  { value: 'active', label: '未兑现', Icon: CircleDashed },
  { value: 'completed', label: '已兑现', Icon: CircleCheck },
  { value: 'discarded', label: '已放弃', Icon: CircleX },
];
const SORT_ITEMS: { value: WalletSavingDesireSort; label: string; Icon: LucideIcon }[] = [
  { value: 'createdAtDown', label: '按创建时间最近', Icon: CalendarArrowDown },
  { value: 'createdAtUp', label: '按创建时间最早', Icon: CalendarArrowUp },
  { value: 'amountDown', label: '按能量值从大到小', Icon: ArrowDownWideNarrow },
  { value: 'amountUp', label: '按能量值从小到大', Icon: ArrowUpNarrowWide },
];

/**
 * The wallet code is kept with the choice so that a filter made for one wallet can be recognised
 * as stale under another.
 */
interface ListQuery {
  code: string;
  status: WalletSavingDesireStatus;
  sort: WalletSavingDesireSort;
}

/**
 * The type parameter ties the items, the chosen value and the callback together, so a sort value
 * cannot be passed to the status menu's handler. The chosen row is marked by its grey background
 * alone.
 */
function MenuItems<T extends string>({ items, chosen, testPrefix, onPick }: { items: { value: T; label: string; Icon: LucideIcon }[]; chosen: T; testPrefix: string; onPick: (value: T) => void }) {
  return items.map(({ value, label, Icon }) => (
    <DropdownMenuItem key={value} testID={`${testPrefix}-${value}`} onPress={() => onPick(value)} style={{ backgroundColor: value === chosen ? COLORS.gray[2] : undefined, borderRadius: 6 }}>
      <Icon size={16} color={COLORS.gray[8]} />
      <Text>{label}</Text>
    </DropdownMenuItem>
  ));
}

/**
 * Rendered only once rows have been loaded and turned out empty; before that the list stays blank,
 * so a slow first request is not mistaken for having no desires.
 */
function EmptyDesires({ themeColor }: { themeColor?: string }) {
  const { isDarkColorScheme } = useColorScheme();
  return (
    <View testID="desire-list-empty" className="items-center gap-[8px] pt-[24px]">
      <BlankIcon themeColor={themeColor} />
      <Text className={isDarkColorScheme ? 'text-[14px] text-gray-5' : 'text-[14px] text-gray-7'}>暂无记录</Text>
      <Muted className="text-[12px]">这是一种自我奖励机制，一种对努力量化的方法</Muted>
      <Muted className="text-[12px]">一切都由你自己定哦~</Muted>
    </View>
  );
}

/** The current wallet's energy and its saving desires. */
export function WalletScreen() {
  const wallet = useLoadedCurrentWallet();
  const amount = useWalletAmount();
  const themeColor = wallet?.themeColor;
  // Also called with an undefined colour when no wallet is loaded, and its shades are still used
  // then for the chip, the icons and the underline.
  const shades = palette(themeColor);
  // Separates a real palette colour from a missing or unknown one. Without it the header keeps its
  // plain ground and the add button is white with a grey icon.
  const themed = isPaletteKey(themeColor);
  const { isDarkColorScheme } = useColorScheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // An empty code means no wallet yet and keeps the paging hook disabled, so no request goes out
  // without a wallet.
  const code = wallet?.code ?? '';
  // Number(undefined) is NaN, and the fallback turns that into 0, so the cards get a usable number
  // before the wallet has loaded. The header counter takes its figure from useWalletAmount
  // instead.
  const balance = Number(wallet?.amount) || 0;

  // Another wallet starts over with the default filter and sort.
  const [chosenQuery, setChosenQuery] = useState<ListQuery>({ code, status: DEFAULT_STATUS, sort: DEFAULT_SORT });
  // Worked out during render, not reset in an effect, so the first render after a switch already
  // asks for the right list. If wallet A was set to completed and B becomes current, the codes
  // differ and B gets the defaults. A's choice stays in state until something is chosen under B,
  // so going straight back to A restores it.
  const query = chosenQuery.code === code ? chosenQuery : { code, status: DEFAULT_STATUS, sort: DEFAULT_SORT };
  // Depends on the three fields and not on the query object, because the fallback query above is a
  // new object on every render and would give a new function each time.
  const fetchPage = useCallback(
    (index: number, size: number) => fetchWalletSavingDesireList(query.code, query.status, query.sort, index, size),
    [query.code, query.status, query.sort],
  );
  // The key names the same three values that fetchPage closes over. A new request parameter has to
  // be added in both places, or lists for different parameters would share one key.
  const pages = useEnergyPages<WalletSavingDesire>({ queryKey: ['wallet-desires', query.code, query.status, query.sort], enabled: code !== '', fetchPage });

  // Driven by the timer below and not by the request, so the spinner may stop before the rows
  // arrive or go on after them.
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Clearing the earlier timer first makes the delay count from the latest call. With a pull at 0
  // ms and another at 300 ms, the indicator goes at 800 ms; the first timer would otherwise have
  // ended it at 500.
  const showIndicator = useCallback(() => {
    setRefreshing(true);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  }, []);
  // Stops a pending timer from setting state after the screen is gone.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  // Takes only the fields that change and keeps the rest: from active and createdAtDown, picking
  // amountUp asks for active and amountUp.
  const choose = (next: Partial<ListQuery>) => {
    showIndicator();
    const wanted = { ...query, ...next, code };
    // Picking what is already chosen leaves the key unchanged and would fetch nothing, so the list
    // is reloaded by hand. A real change needs no reload, since the new key brings its own fetch.
    if (wanted.status === query.status && wanted.sort === query.sort) void pages.reload();
    else setChosenQuery(wanted);
  };
  // The reset button shows only when this is false, so it is there just while it has something to
  // undo.
  const isDefault = query.status === DEFAULT_STATUS && query.sort === DEFAULT_SORT;

  const newSheet = useBottomSheet();
  const detailSheet = useBottomSheet();
  // Holds the id and not the row, so the detail sheet follows the reloaded data instead of a copy
  // from the moment of the tap.
  const [chosenId, setChosenId] = useState<string | null>(null);
  // Looks the row up afresh whenever the rows change. If the desire has left the list, for
  // instance because it no longer fits the status filter, the result is null and the sheet has no
  // content.
  const chosen = useMemo(() => pages.rows?.find((r) => String(r.id) === chosenId) ?? null, [pages.rows, chosenId]);

  // Dismisses both sheets because the update handler serves both and does not know which one is
  // open.
  const handleCloseDesireDetailModel = useCallback(() => {
    detailSheet.dismiss();
    newSheet.dismiss();
  }, [detailSheet, newSheet]);
  // Rows, the detail card and the create form all report here. With `done` false nothing happens:
  // an open sheet stays open with whatever was entered.
  const handleUpdateDesire = useCallback(
    (done: boolean) => {
      if (!done) return;
      showToast({ type: 'info', title: '愿望操作成功', tint: palette(themeColor)[4] });
      handleCloseDesireDetailModel();
      Keyboard.dismiss();
      // The list and the wallet are separate requests and neither waits for the other, so the rows
      // and the energy figure may refresh at different moments. The wallet is fetched again
      // because its amount feeds both the counter and the cards.
      void pages.reload();
      // Nothing awaits this promise, so a failure has to be caught here; it is logged and the
      // screen keeps the wallet it has.
      useWalletStore.getState().fetchCurrentWallet(true).catch(logFailure('refreshing the wallet'));
    },
    [themeColor, handleCloseDesireDetailModel, pages],
  );

  // Gives the list an array before the first load. The empty view tests pages.rows itself, because
  // this fallback hides the difference between not loaded and empty.
  const rows = pages.rows ?? [];
  return (
    <View testID="wallet" className="flex-1" style={{ backgroundColor: isDarkColorScheme ? COLORS.slate[9] : COLORS.slate[1] }}>
      <View className="overflow-hidden rounded-b-[32px]" style={{ height: window.height * 0.35, backgroundColor: isDarkColorScheme ? COLORS.slate[8] : WHITE }}>
        {themed && !isDarkColorScheme ? (
          <LinearGradient colors={[shades[4], shades[3]]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }} />
        ) : null}
        <View className="flex-row items-center justify-between px-[16px]" style={{ paddingTop: insets.top + 8 }}>
          <Pressable
            testID="wallet-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
            className="h-[40px] w-[40px] items-center justify-center rounded-full bg-white opacity-80"
          >
            <ChevronLeft size={28} color={BLACK} />
          </Pressable>
          <Pressable
            testID="wallet-chip"
            accessibilityRole="button"
            onPress={() => wallet && router.push(`/wallet-mgt?currentWalletId=${encodeURIComponent(String(wallet.id))}`)}
            className="flex-row items-center"
          >
            <View className="h-[36px] justify-center rounded-l-full pl-[14px] pr-[20px]" style={{ backgroundColor: shades[4], marginRight: -12 }}>
              <Text testID="wallet-chip-name" numberOfLines={1} className="max-w-[150px] text-[14px] font-semibold text-black">
                {wallet?.name || '未选择钱包'}
              </Text>
            </View>
            <View className="h-[44px] w-[44px] items-center justify-center rounded-full" style={{ backgroundColor: shades[5] }}>
              <Image source={ASSETS_IMAGES.piggybank} style={{ width: 32, height: 32 }} resizeMode="contain" />
            </View>
          </Pressable>
        </View>
        <View className="flex-1 items-center justify-center gap-[4px]">
          <Text className="text-[16px]" style={{ color: isDarkColorScheme ? 'rgba(255,255,255,0.6)' : 'rgba(0,0,0,0.5)' }}>
            我的能量
          </Text>
          <EnergyCounter amount={amount} enabled={wallet !== null} color={isDarkColorScheme ? COLORS.slate[0] : shades[10]} />
        </View>
      </View>

      <View className="flex-row items-center justify-between px-[16px] pb-[8px] pt-[16px]">
        <View>
          <Text className="text-[22px] font-extrabold" style={{ color: isDarkColorScheme ? COLORS.slate[0] : BLACK }}>
            愿望清单
          </Text>
          <LinearGradient colors={[shades[3], '#ffffff10']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ width: 80, height: 6, borderRadius: 3 }} />
        </View>
        <View className="flex-row items-center gap-[8px]">
          {isDefault ? null : (
            <Pressable
              testID="desire-reset"
              accessibilityRole="button"
              accessibilityLabel="重置"
              onPress={() => choose({ status: DEFAULT_STATUS, sort: DEFAULT_SORT })}
              className="h-[36px] w-[36px] items-center justify-center rounded-full bg-white"
            >
              <UndoDot size={18} color={shades[9]} />
            </Pressable>
          )}
          <DropdownMenu>
            <DropdownMenuTrigger asChild>
              <Pressable testID="desire-menu" accessibilityRole="button" accessibilityLabel="筛选和排序" className="h-[36px] w-[36px] items-center justify-center rounded-full bg-white">
                <ListFilter size={18} color={shades[9]} />
              </Pressable>
            </DropdownMenuTrigger>
            <DropdownMenuContent insets={{ top: insets.top, bottom: insets.bottom, left: 12, right: 12 }} className="w-48">
              <DropdownMenuLabel>{MENU_FILTER}</DropdownMenuLabel>
              <MenuItems items={STATUS_ITEMS} chosen={query.status} testPrefix="desire-status" onPick={(status) => choose({ status })} />
              <DropdownMenuSeparator />
              <DropdownMenuLabel>{MENU_SORT}</DropdownMenuLabel>
              <MenuItems items={SORT_ITEMS} chosen={query.sort} testPrefix="desire-sort" onPick={(sort) => choose({ sort })} />
            </DropdownMenuContent>
          </DropdownMenu>
        </View>
      </View>

      <FlashList
        // A row that comes first (a desire just made) shows at the top, where it is seen; the list
        // would otherwise keep what was in view in place and leave the new row under the heading.
        maintainVisibleContentPosition={{ disabled: true }}
        key={themeColor ?? 'none'}
        testID="desire-list"
        data={rows}
        keyExtractor={(d) => String(d.id)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 4 }}
        ItemSeparatorComponent={() => <View className="h-[16px]" />}
        refreshing={refreshing}
        onRefresh={() => {
          // Started by hand because the list shows its spinner only while `refreshing` is true,
          // and reload does not set that flag.
          showIndicator();
          void pages.reload();
        }}
        onEndReachedThreshold={0.5}
        onEndReached={() => void pages.loadMore()}
        ListEmptyComponent={pages.rows ? <EmptyDesires themeColor={themeColor} /> : null}
        ListFooterComponent={
          <View className="h-[240px] items-center pt-[12px]">{pages.loadingMore ? <ActivityIndicator testID="desire-list-more" size="small" color={shades[5]} /> : null}</View>
        }
        renderItem={({ item }) => (
          <DesireCardItem
            imgName="star"
            status={query.status}
            desireDetail={item}
            themeColor={themeColor}
            walletAmount={balance}
            onSuccess={handleUpdateDesire}
            onError={handleUpdateDesire}
            onPress={() => {
              // The id is set along with opening the sheet, so the card is rendered for this row.
              // That card is keyed by id, and another desire therefore starts with fresh state.
              setChosenId(String(item.id));
              detailSheet.present();
            }}
          />
        )}
      />

      <Press
        haptic
        testID="desire-add"
        accessibilityRole="button"
        accessibilityLabel="新增愿望"
        onPress={() => {
          newSheet.present();
        }}
        className="absolute h-[60px] w-[60px] items-center justify-center rounded-[12px]"
        style={{
          right: 24,
          bottom: insets.bottom + 40,
          backgroundColor: themed ? shades[5] : WHITE,
          shadowColor: shades[3],
          shadowOpacity: 0.8,
          shadowRadius: 8,
          shadowOffset: { width: 0, height: 4 },
          elevation: 6,
        }}
      >
        <BadgePlus size={32} strokeWidth={0.8} color={themed ? shades[0] : '#666'} />
      </Press>

      <BottomSheet ref={newSheet.ref} snapPoints={['90%']} enableContentPanningGesture={false}>
        <BottomSheetScrollView contentContainerStyle={{ alignItems: 'center' }}>
          <Text className="my-[12px] text-xl font-bold">新增愿望</Text>
          <DesireForm walletCode={code} themeColor={themeColor} onSave={handleUpdateDesire} />
        </BottomSheetScrollView>
      </BottomSheet>

      <BottomSheet ref={detailSheet.ref} snapPoints={['70%']} backgroundColor="transparent">
        <BottomSheetScrollView>
          {chosen ? (
            <DesireCardItem2
              key={String(chosen.id)}
              desireDetail={chosen}
              status={query.status}
              themeColor={themeColor}
              walletAmount={balance}
              walletCode={code}
              onClose={handleCloseDesireDetailModel}
              onSuccess={handleUpdateDesire}
              onError={handleUpdateDesire}
            />
          ) : null}
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}
