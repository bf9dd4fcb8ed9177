/*
 * Offers the goal spaces in a bottom sheet and hands the tapped one to the host. GoalSpaceListHost
 * supplies the paged list, SpaceSheet turns it into rows and a footer, and the choice itself stays
 * with the host as selectedSpace. Opening and closing both go through the host's aref, which the
 * sheet attaches itself to. A pick therefore closes the sheet first and changes the mark only once
 * the host passes a new selectedSpace.
 */
import Check from 'lucide-react-native/icons/check';
import { useCallback, type RefObject } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { GoalSpace } from '@/api/types';
import { COLORS, palette, WHITE } from '@/constants/colors';
import { goalIconPicture } from '@/constants/images';
import { GoalSpaceListHost } from '@/ui/space-list/GoalSpaceListHost';
import type { GoalSpaceHandler } from '@/ui/space-list/use-goal-space-handler';
import { Image } from '@/platform/image';
import { useThemeColor } from '@/store/wallet-store';
import { BottomSheet, BottomSheetFlashList, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { HandleComponent } from '@/ui/filters/HandleComponent';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';

export interface SpaceListBottomSheetProps {
  /** The host opens the sheet through it; the sheet closes itself through it. */
  aref: RefObject<BottomSheetHandle | null>;
  /** The space the host has chosen; its row is marked. */
  selectedSpace?: GoalSpace | null;
  /** A row was tapped; the sheet has closed. */
  onPress: (space: GoalSpace) => void;
}

/**
 * Kept outside the component so the sheet receives the same array on each render.
 */
const SNAP_POINTS = ['80%'];
/**
 * Part of the window height given to the footer: 160 of a height of 800. It is reserved even when
 * the footer is blank, which leaves room below the last row.
 */
const FOOTER_SHARE = 1 / 5;
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: COLORS.slate[1] },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, height: 56, marginBottom: 8, paddingHorizontal: 16, borderRadius: 999 },
  icon: { width: 32, height: 32 },
});

/**
 * The selected row swaps its hairline border for the theme shade and gains a check mark. A space
 * without an avatar passes an empty string to goalIconPicture.
 */
function SpaceRow({ space, selected, shade, onPress }: { space: GoalSpace; selected: boolean; shade: string; onPress: (space: GoalSpace) => void }) {
  return (
    <Pressable
      testID={`space-sheet-row-${space.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(space)}
      style={[styles.row, selected ? { backgroundColor: shade } : { backgroundColor: COLORS.gray[0], borderWidth: StyleSheet.hairlineWidth, borderColor: COLORS.gray[3] }]}
    >
      <Image source={goalIconPicture(space.avatar ?? '')} style={styles.icon} contentFit="contain" />
      <Text numberOfLines={1} ellipsizeMode="middle" className="flex-1 text-[16px] font-semibold text-gray-10">
        {space.name}
      </Text>
      {selected ? <Check testID="space-sheet-selected" size={20} color="black" /> : null}
    </Pressable>
  );
}

/**
 * Decides in order: the load button while hasMore is true, otherwise the end mark if there are
 * spaces, otherwise nothing. hasMore comes first, so an empty list with more pages still offers
 * the button.
 */
function Footer({ list, themeColor }: { list: GoalSpaceHandler; themeColor?: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * FOOTER_SHARE, alignItems: 'stretch', paddingTop: 12 }}>
      {list.hasMore ? (
        <Button testID="space-sheet-more" variant="outline" onPress={list.loadMoreOkrObjectiveList} style={{ backgroundColor: WHITE, gap: 8 }}>
          {list.okrFetchMoreLoading ? <ActivityIndicator testID="space-sheet-more-loading" size="small" color={palette(themeColor)[5]} /> : null}
          <Text style={{ color: COLORS.gray[7] }}>查看更多</Text>
        </Button>
      ) : list.okrObjectives.length > 0 ? (
        <Text testID="space-sheet-end" className="text-center text-sm text-gray-5">
          —— · ——
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A component of its own because it uses hooks, which must not be called inside the render
 * callback of GoalSpaceListHost.
 */
function SpaceSheet({ aref, selectedSpace, onPress, list }: SpaceListBottomSheetProps & { list: GoalSpaceHandler }) {
  const themeColor = useThemeColor();
  const shade = palette(themeColor)[3];
  // Rows are compared by id, so the mark survives a reload that brings new objects for the same
  // spaces.
  const selectedId = selectedSpace?.id;
  // Does nothing when the ref is empty, for instance before the sheet has mounted.
  const close = useCallback(() => aref.current?.dismiss(), [aref]);
  // The order matters: the keyboard and the sheet are told to go before the host's onPress runs,
  // so whatever the host opens or focuses in it is not dismissed by this pick.
  const pick = useCallback(
    (space: GoalSpace) => {
      Keyboard.dismiss();
      close();
      onPress(space);
    },
    [close, onPress],
  );
  // Gets a new identity only when the choice, the shade or the pick handler changes, so other
  // renders do not make the list redraw its rows for nothing.
  const renderItem = useCallback(
    ({ item }: { item: GoalSpace }) => <SpaceRow space={item} selected={item.id === selectedId} shade={shade} onPress={pick} />,
    [selectedId, shade, pick],
  );
  // extraData carries the selected id because the list's data array stays the same when only the
  // choice changes; without such a signal the visible rows could keep the old mark.
  return (
    <BottomSheet ref={aref} snapPoints={SNAP_POINTS} enablePanDownToClose enableOverDrag handleComponent={() => <HandleComponent title="选择空间" onClose={close} />}>
      <View testID="space-sheet" style={styles.body}>
        <BottomSheetFlashList
          data={list.okrObjectives}
          extraData={selectedId}
          keyExtractor={(item: GoalSpace) => String(item.id)}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          ListFooterComponent={<Footer list={list} themeColor={themeColor} />}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Picks one of the user's active goal spaces. The list loads with the host, so it is there when the
 * sheet first opens; what a pick means is the host's affair.
 */
export function SpaceListBottomSheet(props: SpaceListBottomSheetProps) {
  // The list host wraps the sheet from outside, so the loaded pages belong to it and outlast the
  // sheet's opening and closing.
  return <GoalSpaceListHost>{(list) => <SpaceSheet {...props} list={list} />}</GoalSpaceListHost>;
}
