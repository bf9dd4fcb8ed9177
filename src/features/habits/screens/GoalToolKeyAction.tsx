/*
 * Lists the key actions of one goal space and hosts the sheets that show, add, edit and delete
 * them. The space starts as the app's current one, but picking another changes this screen alone
 * until the leave flow makes it current. A change of space id reloads the list into the shared key
 * action store, and the sheets' results are patched into that same list without a reload. A tapped
 * row becomes the chosen action that both sheets read. Leaving for the filtered posts or the post
 * composer goes through a flow that is told when the detail sheet has closed.
 */
import { useRouter } from 'expo-router';
import BarChart from 'lucide-react-native/icons/bar-chart-3';
import Bot from 'lucide-react-native/icons/bot';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Plus from 'lucide-react-native/icons/plus';
import X from 'lucide-react-native/icons/x';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onKeyGenerateKeyActions } from '@/api/key-action';
import { settle } from '@/api/settle';
import type { GoalSpace, KeyAction } from '@/api/types';
import { COLORS, palette } from '@/constants/colors';
import { ASSETS_IMAGES, pictureFor } from '@/constants/images';
import { usePostComposerStore } from '@/store/post-composer-store';
import { Image } from '@/platform/image';
import { useCurrentSpaceStore } from '@/store/current-space-store';
import { useLoadedCurrentGoalSpace } from '@/store/use-current-goal-space';
import { useKeyActionStore, useKeyActions } from '@/store/key-action-store';
import { useSignalStore } from '@/store/signal-store';
import { useLoadedThemeColor } from '@/store/wallet-store';
import type { BottomSheetHandle } from '@/ui/bottom-sheet';
import { Press } from '@/ui/buttons/Press';
import { Button } from '@/ui/kit/button';
import { FlashList } from '@/ui/kit/flash-list';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';

import { KeyActionBottomSheet, type SheetHandle } from '../components/KeyActionBottomSheet';
import { KeyActionEditBottomSheet } from '../components/KeyActionEditBottomSheet';
import { KeyActionItem } from '../components/KeyActionItem';
import { KeyActionSkeleton } from '../components/KeyActionSkeleton';
// The picker loads apart, as it does for its other hosts.
import { SpaceListBottomSheet } from '..';
import { ListFooter } from '../components/ListFooter';
import { useKeyActionPages } from '../hooks/use-key-action-pages';
import { postTextFor } from '../lib/key-action';
import { createLeaveFlow, generateKeyActions } from '../lib/leave';

/** The current space's key actions: add, edit, generate, and the ways back to the goal home. */
export function GoalToolKeyAction() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const themeColor = useLoadedThemeColor();
  const shades = palette(themeColor);
  const current = useLoadedCurrentGoalSpace();
  // A local copy, so that the picker can switch the list without touching the current-space store.
  // The effect below overwrites the copy whenever the store's space changes.
  const [space, setSpace] = useState<GoalSpace | null>(current);
  useEffect(() => setSpace(current), [current]);
  // Refreshed on every render for the leave flow, which is created once and would otherwise keep
  // seeing the space of the first render.
  const spaceRef = useRef(space);
  spaceRef.current = space;
  const list = useKeyActions();
  // The paging hook writes its loads through this setter, and the edit sheet's callbacks below use
  // it as well, so loaded pages and local edits end up in one list.
  const setList = useKeyActionStore((s) => s.setKeyActions);
  const pages = useKeyActionPages(setList);
  // Null has a meaning of its own: the edit sheet then creates a new action instead of changing an
  // existing one.
  const [chosen, setChosen] = useState<KeyAction | null>(null);
  const [generating, setGenerating] = useState(false);
  const detail = useRef<SheetHandle>(null);
  const edit = useRef<SheetHandle>(null);
  const picker = useRef<BottomSheetHandle>(null);
  // Holds the ids of all timers started through later. Ids of timers that have already fired stay
  // in the array, which is harmless because clearing them does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cancels what is still pending on unmount, so no delayed step of the generation or the leave
  // flow runs after the screen is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Must keep its identity and depend on nothing but the ref, because the leave flow holds on to
  // the first one it is given.
  const later = useCallback((ms: number, run: () => void) => void timers.current.push(setTimeout(run, ms)), []);

  const spaceId = space?.id;
  const { loadFirst } = pages;
  // Loads the first page for the space on view. Daily counts are left out of the request, as the
  // rows here are not a per-day table. Without a space it does nothing.
  const reload = useCallback(() => {
    if (spaceId) void loadFirst({ spaceId, withoutDailyCounts: true });
  }, [spaceId, loadFirst]);
  // The callback gets a new identity when the space id changes, and that is what triggers the load
  // after a space is picked. An edited space with the same id causes no load through the id.
  useEffect(reload, [reload]);

  // Hands the helper a request that resolves to plain true or false, together with the two effects
  // it may cause: switching the busy state of the button and reloading the list.
  const generate = () => {
    if (!spaceId) return;
    void generateKeyActions(later, async () => (await settle(onKeyGenerateKeyActions({ spaceId }))).ok, { setGenerating, reload });
  };

  // The same device as spaceRef: handOver runs later than the render that built it and needs the
  // action chosen by then.
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;
  // Built in a state initialiser so that one flow lives as long as the screen. Its progress would
  // be lost if a render replaced it between the start of leaving and the closing of the sheet.
  const [leave] = useState(() =>
    createLeaveFlow(later, {
      // This is where a space picked on this screen reaches the rest of the app; closing the
      // screen with the X button does not write it.
      makeSpaceCurrent: () => {
        if (spaceRef.current) useCurrentSpaceStore.getState().setCurrentGoalSpace(spaceRef.current);
      },
      dismissSheet: () => detail.current?.dismiss(),
      // Passes the chosen action to the next screen through stores, not route parameters. 'filter'
      // stores its id and name as the post filter; the other action switches the fast mode signal
      // to 'text' and puts a text made from the name into the composer. With nothing chosen,
      // neither store is written.
      handOver: (action) => {
        const k = chosenRef.current;
        if (!k) return;
        if (action === 'filter') useKeyActionStore.getState().setFilterKeyAction({ id: k.id, name: k.name });
        else {
          useSignalStore.getState().setFastmodeSignal('text');
          usePostComposerStore.getState().setPostContent(postTextFor(k.name));
        }
      },
      goBack: () => router.back(),
    }),
  );

  return (
    <View testID="goal-tool-key-action" className="flex-1 bg-white">
      <View pointerEvents="none" className="absolute inset-0" style={{ backgroundColor: `${shades[4]}30` }} />
      <View className="flex-row items-end justify-between px-4 pb-2" style={{ height: Math.max(insets.top * 2.5, 64) }}>
        <Text className="text-2xl font-bold">关键动作</Text>
        <View className="flex-row gap-1 rounded-full bg-white px-1 py-1">
          <Pressable testID="key-action-statistics" onPress={() => spaceId && router.push(`/goal-tool-key-action-statistics?spaceId=${encodeURIComponent(spaceId)}`)} className="h-8 w-8 items-center justify-center">
            <BarChart size={18} color={COLORS.gray[8]} />
          </Pressable>
          <Pressable testID="key-action-close" onPress={() => router.back()} className="h-8 w-8 items-center justify-center">
            <X size={18} color={COLORS.gray[8]} />
          </Pressable>
        </View>
      </View>
      {space ? (
        <Pressable testID="key-action-space" onPress={() => picker.current?.present()} className="mx-4 mb-2 flex-row items-center gap-2">
          <Image source={pictureFor(space.avatar || 'goal', 'goal')} style={{ width: 24, height: 24 }} contentFit="contain" />
          <Text numberOfLines={1} ellipsizeMode="middle" className="font-semibold">
            {space.name}
          </Text>
          <ChevronDown size={16} color={COLORS.gray[6]} />
        </Pressable>
      ) : null}
      {pages.loading ? (
        <KeyActionSkeleton />
      ) : (
        <FlashList
          data={list}
          keyExtractor={(k) => `${k.id}-${k.updatedAt ?? ''}`}
          contentContainerStyle={{ paddingHorizontal: 16 }}
          refreshing={false}
          onRefresh={reload}
          ItemSeparatorComponent={() => <View className="h-2" />}
          renderItem={({ item }) => (
            <KeyActionItem
              keyAction={item}
              themeColor={themeColor}
              onPress={() => {
                // Set before presenting, because the sheet takes its content from this state
                // through the keyAction prop.
                setChosen(item);
                detail.current?.present();
              }}
              onLongPress={() => {
                // A long press skips the detail sheet and opens the same action for editing.
                setChosen(item);
                edit.current?.present();
              }}
            />
          )}
          ListEmptyComponent={
            <View testID="key-action-empty" className="items-center gap-2 py-10">
              <Image source={ASSETS_IMAGES.emptybg} style={{ width: 48, height: 48, opacity: 0.4 }} contentFit="contain" />
              <Muted className="text-center">{'关键动作是微小的「习惯」\n也可以是「里程碑」事件'}</Muted>
              <Button testID="key-action-generate" variant="outline" disabled={generating} onPress={generate} className="flex-row gap-2">
                {generating ? <ActivityIndicator size="small" color={shades[5]} /> : <Bot size={16} color={COLORS.gray[8]} />}
                <Text>{generating ? '正在生成...' : '一键智能生成'}</Text>
              </Button>
            </View>
          }
          ListFooterComponent={<ListFooter empty={list.length === 0} hasMore={pages.hasMore} loadingMore={pages.loadingMore} onMore={() => void pages.loadMore()} spinnerColor={shades[5]} />}
        />
      )}
      <Press
        haptic
        testID="key-action-add"
        onPress={() => {
          // Clears an action left over from an earlier tap; otherwise isNew would be false and the
          // sheet would open on that action.
          setChosen(null);
          edit.current?.present();
        }}
        className="absolute right-6 h-14 w-14 items-center justify-center rounded-2xl"
        style={{ bottom: insets.bottom + 24, backgroundColor: shades[4] }}
      >
        <Plus size={24} color="#ffffff" />
      </Press>
      <SpaceListBottomSheet aref={picker} selectedSpace={space} onPress={setSpace} />
      <KeyActionBottomSheet
        ref={detail}
        keyAction={chosen}
        themeColor={themeColor}
        onClose={leave.sheetClosed}
        openEdit={() => edit.current?.present()}
        gotoFilterPost={() => leave.start('filter')}
        openPostInput={() => leave.start('post')}
      />
      <KeyActionEditBottomSheet
        ref={edit}
        keyAction={chosen}
        themeColor={themeColor}
        isNew={!chosen}
        spaceId={spaceId}
        onNew={(k) => {
          // Puts the new action at the top with a zero total and no daily counts, so the row is
          // complete without a reload.
          setList((old) => [{ ...k, totalCount: 0, dailyCounts: [] }, ...old]);
          edit.current?.dismiss();
        }}
        onUpdate={(k) => {
          // Copies just the edited fields, so the row keeps its totalCount and dailyCounts. The
          // new updatedAt also changes the row's key: id 7 going from stamp a to stamp b turns
          // "7-a" into "7-b", and the list treats it as a new item.
          setList((old) => old.map((o) => (o.id === k.id ? { ...o, name: k.name, rewardValue: k.rewardValue, singleRewardValue: k.singleRewardValue, updatedAt: k.updatedAt } : o)));
          // Keeps the detail sheet in step, since it may still be open beneath the edit sheet. The
          // total held here wins over the one in the update, and a different chosen action is left
          // alone.
          setChosen((c) => (c && c.id === k.id ? { ...c, ...k, totalCount: c.totalCount } : c));
          edit.current?.dismiss();
        }}
        onDelete={(id) => {
          // The detail sheet is dismissed as well, because openEdit presents the edit sheet
          // without closing it and it would go on showing the removed action.
          setList((old) => old.filter((o) => o.id !== id));
          detail.current?.dismiss();
        }}
      />
    </View>
  );
}
