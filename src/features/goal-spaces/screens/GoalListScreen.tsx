/*
 * Shows goal spaces in either an active or a closed list, under a header with the note count and a
 * switch between the two. A single useGoalSpaceHandler result supplies the data and actions, and
 * the same object goes to SpaceList, so the header, the rows and the create button work on one
 * state. The current wallet's theme colours the whole screen. A long press on a card records the
 * space and opens a shared bottom menu for it.
 */
import Ear from 'lucide-react-native/icons/ear';
import EarOff from 'lucide-react-native/icons/ear-off';
import Plus from 'lucide-react-native/icons/plus';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchPostCountV2 } from '@/api/post';
import { settledData } from '@/api/settle';
import type { GoalSpace } from '@/api/types';
import { isPaletteKey, palette, WHITE } from '@/constants/colors';
import { lightHaptics } from '@/lib/device-actions';
import { logFailure } from '@/lib/log';
import { LinearGradient } from '@/platform/gradient';
import type { BottomSheetHandle } from '@/ui/bottom-sheet';
import { Text } from '@/ui/kit/text';

import { ColorfullCard } from '../components/ColorfullCard';
import { GoalBottomMenu } from '../components/GoalBottomMenu';
import { GoalSpaceCardItem } from '../components/GoalSpaceCardItem';
import { SpaceList } from '../components/SpaceList';
import { useGoalSpaceHandler } from '@/ui/space-list/use-goal-space-handler';

/**
 * Cards at index 0, 1 and 2 are marked as top, and only in the active list.
 */
const TOP_CARDS = 3;

/** The user's goal spaces on a screen of their own, with the number of notes published. */
export function GoalListScreen() {
  const list = useGoalSpaceHandler();
  // Undefined until a wallet is known. The shades are read regardless, so palette has to return
  // usable colours for a missing theme.
  const themeColor = list.currentWallet?.themeColor;
  const shades = palette(themeColor);
  const { height } = useWindowDimensions();
  const top = useSafeAreaInsets().top;
  // The space the menu acts on. It is kept after the menu closes and replaced by the next long
  // press.
  const [pressed, setPressed] = useState<GoalSpace | null>(null);
  const menu = useRef<BottomSheetHandle>(null);

  // Opened by its address (a reload on the web), the screen has no wallet yet: the stored one gives its theme.
  const { currentWalletRef, fetchCurrentWallet } = list;
  useEffect(() => {
    // The wallet is read through the ref, so a later wallet change does not rerun this effect. The
    // promise is not awaited; without the catch, a failed load would be an unhandled rejection.
    if (!currentWalletRef.current) fetchCurrentWallet(false).catch(logFailure('loading the wallet'));
  }, [currentWalletRef, fetchCurrentWallet]);

  // The result is cached under this key, so another query using 'post-count' would share the entry
  // and must return the same kind of value.
  const noteCount = useQuery({ queryKey: ['post-count'], queryFn: () => settledData(fetchPostCountV2()) }).data;
  // While the query is loading, or if it yields something other than a number, the card shows 0.
  const postCount = typeof noteCount === 'number' ? noteCount : 0;

  // Two-way reading of the status: anything but 'active' is presented as closed in the title,
  // switch and cards.
  const active = list.okrObjectiveStatus === 'active';
  const { handleOkrObjectivePress } = list;
  // Kept stable so that a long press, which rerenders the screen through setPressed, does not hand
  // the list a new row renderer. The setter and the menu ref never change identity and so are left
  // out of the dependencies; any other value used in the row must be added there, or rows would
  // show an old one. An empty avatar falls back to 'goal' just as a missing one does.
  const renderItem = useCallback(
    ({ item, index }: { item: GoalSpace; index: number }) => (
      <View style={{ marginHorizontal: 24, marginVertical: 4 }}>
        <GoalSpaceCardItem
          isTop={active && index < TOP_CARDS}
          imgName={item.avatar || 'goal'}
          goalSummary={item.name}
          onPress={() => handleOkrObjectivePress(item)}
          onLongPress={() => {
            lightHaptics();
            // Recorded before the menu is presented, so the menu gets this space's id and name and
            // not those of the previous long press.
            setPressed(item);
            menu.current?.present();
          }}
          themeColor={themeColor}
          postCount={item.postCount}
          postCommentCount={item.postCommentCount}
          objectiveId={item.id}
          needColorFull
        />
      </View>
    ),
    [active, themeColor, handleOkrObjectivePress],
  );

  // The switch counts as checked when the closed list is showing, hence the negated aria-checked;
  // the icon and title change with the same flag.
  const header = (
    <View>
      <ColorfullCard title="发布笔记数" amount={String(postCount)} themeColor={themeColor} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 16 }}>
        <View>
          <Text testID="goal-list-status" style={{ fontSize: 24, fontWeight: '800', color: shades[10] }}>
            {active ? '进行中' : '已关闭'}
          </Text>
          <LinearGradient colors={[shades[3], 'rgba(255,255,255,0)']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ width: 80, height: 6, borderRadius: 8 }} />
        </View>
        <Pressable
          testID="goal-list-status-toggle"
          accessibilityRole="switch"
          aria-checked={!active}
          onPress={list.handleSwitchOkrObjectiveStatus}
          style={{ width: 40, height: 22, borderRadius: 11, backgroundColor: shades[5], alignItems: 'center', justifyContent: 'center' }}
        >
          {active ? <EarOff size={12} color="#ffffffe0" /> : <Ear size={12} color="#ffffffe0" />}
        </Pressable>
      </View>
    </View>
  );

  // The backdrop has the full window height and ignores touches, so it never blocks the list above
  // it. Its gradient waits for a valid theme key; until then the plain background shows and the
  // plus icon is gray. The create button sits outside the list and stays put while it scrolls. Its
  // style callback renames pressed to down, so as not to hide the state of that name.
  return (
    <View testID="goal-list-screen" style={{ flex: 1, backgroundColor: shades[0] }}>
      <View style={[StyleSheet.absoluteFill, { height }]} pointerEvents="none">
        {isPaletteKey(themeColor) ? (
          <LinearGradient colors={[shades[3], shades[1], WHITE]} locations={[0, 0.25, 0.5]} style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <View style={{ flex: 1, marginTop: 54 + top }}>
        <SpaceList
          list={list}
          themeColor={themeColor}
          renderItem={renderItem}
          extraData={active}
          header={header}
          showsScrollBar
          footerShare={1 / 2}
          footerButtonStyle={{ width: '66%' }}
        />
      </View>
      <Pressable
        testID="goal-list-create"
        accessibilityRole="button"
        accessibilityLabel="创建目标空间"
        onPress={list.handleNewGoalSpace}
        style={({ pressed: down }) => ({
          position: 'absolute',
          right: 32,
          bottom: 80,
          width: 60,
          height: 60,
          borderRadius: 12,
          backgroundColor: shades[6],
          alignItems: 'center',
          justifyContent: 'center',
          shadowColor: shades[8],
          shadowOpacity: 0.5,
          shadowRadius: 6,
          shadowOffset: { width: 0, height: 3 },
          elevation: 6,
          opacity: down ? 0.8 : 1,
        })}
      >
        <Plus size={32} color={isPaletteKey(themeColor) ? shades[2] : '#666'} />
      </Pressable>
      <GoalBottomMenu aref={menu} themeColor={themeColor} pressedSpaceId={pressed?.id} pressedSpaceName={pressed?.name} />
    </View>
  );
}
