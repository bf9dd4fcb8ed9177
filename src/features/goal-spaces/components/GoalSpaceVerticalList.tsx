/*
 * Builds the sidebar's list of goal spaces, under a menu that switches between the active and the
 * closed ones. A card press makes its space current in the store at once, which checks the card,
 * and the parent's callback follows 300 ms later. A long press opens the bottom menu for that
 * space instead and leaves the current space alone. The list and its status come from the handler
 * hook, whose result goes whole to `SpaceList`, while this component supplies the rows.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useCallback, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GoalSpace, GoalSpaceStatus } from '@/api/types';
import { palette } from '@/constants/colors';
import { heavyHaptics, lightHaptics } from '@/lib/device-actions';
import { useCurrentSpaceStore } from '@/store/current-space-store';
import type { BottomSheetHandle } from '@/ui/bottom-sheet';
import { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuTrigger } from '@/ui/kit/dropdown-menu';
import { Text } from '@/ui/kit/text';

import { useGoalSpaceHandler } from '@/ui/space-list/use-goal-space-handler';
import { useLater } from '@/ui/use-later';
import { GoalBottomMenu } from './GoalBottomMenu';
import { GoalSpaceItemCard } from './GoalSpaceItemCard';
import { SpaceList } from './SpaceList';

const STATUS_LABEL: Record<GoalSpaceStatus, string> = { active: '进行中', closed: '已归档' };
/**
 * Sets the order of the menu rows. Unlike the record above, an array gives no compile error when
 * `GoalSpaceStatus` gains a member, so a new status has to be added here by hand to appear in the
 * menu.
 */
const MENU_ORDER: GoalSpaceStatus[] = ['closed', 'active'];
// The sidebar closes a moment after the press, once the card shows the new current space.
const CLOSE_AFTER_PRESS_MS = 300;

/**
 * `onSwitch` takes no argument, so this menu can ask for a change but can't say which status was
 * chosen. That is enough while there are two; a third would need the choice passed along.
 */
function StatusMenu({ status, onSwitch, themeColor }: { status: GoalSpaceStatus; onSwitch(): void; themeColor?: string }) {
  const shades = palette(themeColor);
  const insets = useSafeAreaInsets();
  return (
    <DropdownMenu onOpenChange={(open) => open && lightHaptics()}>
      <DropdownMenuTrigger asChild>
        <Pressable
          testID="goal-space-status"
          style={{ flexDirection: 'row', alignItems: 'center', gap: 2, backgroundColor: shades[1], borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 }}
        >
          <Text style={{ fontSize: 12, fontWeight: '600', color: shades[9] }}>{STATUS_LABEL[status]}</Text>
          <ChevronDown size={12} color={shades[7]} />
        </Pressable>
      </DropdownMenuTrigger>
      <DropdownMenuContent insets={{ top: insets.top, bottom: insets.bottom, left: 12, right: 48 }} className="w-32">
        {MENU_ORDER.map((s) => (
          <DropdownMenuItem
            key={s}
            testID={`goal-space-status-${s}`}
            style={{ height: 36, borderRadius: 8, backgroundColor: s === status ? shades[1] : undefined }}
            onPress={() => {
              // Without this return, choosing the status already in force would still ask for a
              // switch, because `onSwitch` isn't told which row was pressed.
              if (s === status) return;
              lightHaptics();
              onSwitch();
            }}
          >
            <Text>{STATUS_LABEL[s]}</Text>
          </DropdownMenuItem>
        ))}
      </DropdownMenuContent>
    </DropdownMenu>
  );
}

export interface GoalSpaceVerticalListProps {
  themeColor?: string;
  /** After a card press; the main shell closes the sidebar. */
  onPressItem?: () => void;
}

/** The sidebar's goal spaces; it also picks the current space at start and after a deletion. */
export function GoalSpaceVerticalList({ themeColor, onPressItem }: GoalSpaceVerticalListProps) {
  const shades = palette(themeColor);
  const list = useGoalSpaceHandler({ choosesCurrentSpace: true });
  // The rows need only the id for their comparison. With no current space it is undefined, and no
  // card is checked.
  const currentId = useCurrentSpaceStore((s) => s.currentGoalSpace?.id);
  const menu = useRef<BottomSheetHandle>(null);
  // The last space that was long-pressed. Nothing here sets it back to null, so the menu still has
  // an id and a name to show while it closes.
  const [pressed, setPressed] = useState<GoalSpace | null>(null);
  const later = useLater();
  // The delayed call reads this ref when the timer fires, so it reaches the callback of the latest
  // render and not the one from the time of the press. It also keeps `onPressItem` out of the
  // dependencies of `onPress`, so a new function from the parent doesn't rebuild `renderItem`.
  const pressItem = useRef(onPressItem);
  pressItem.current = onPressItem;

  const onPress = useCallback(
    (space: GoalSpace) => {
      useCurrentSpaceStore.getState().setCurrentGoalSpace(space);
      later(() => {
        heavyHaptics();
        pressItem.current?.();
      }, CLOSE_AFTER_PRESS_MS);
    },
    [later],
  );
  const onLongPress = useCallback((space: GoalSpace) => {
    lightHaptics();
    setPressed(space);
    menu.current?.present();
  }, []);

  // `currentId` is a dependency here and also goes to the list as `extraData`, so rows are drawn
  // again when only the current space has changed. When it moves from space A to space B, A's card
  // shrinks to 64 and B's grows to 88. An empty avatar name falls back to `goal`, as a missing one
  // does.
  const renderItem = useCallback(
    ({ item }: { item: GoalSpace }) => (
      <View style={{ marginHorizontal: 24, marginVertical: 4 }}>
        <GoalSpaceItemCard
          imgName={item.avatar || 'goal'}
          goalSummary={item.name}
          onPress={() => onPress(item)}
          onLongPress={() => onLongPress(item)}
          themeColor={themeColor}
          postCount={item.postCount}
          postCommentCount={item.postCommentCount}
          amount={item.amountTotal}
          objectiveId={item.id}
          checked={item.id === currentId}
        />
      </View>
    ),
    [onPress, onLongPress, themeColor, currentId],
  );

  return (
    <View testID="goal-space-list" style={{ flex: 1, backgroundColor: shades[0] }}>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 8 }}>
        <StatusMenu status={list.okrObjectiveStatus} onSwitch={list.handleSwitchOkrObjectiveStatus} themeColor={themeColor} />
      </View>
      <SpaceList
        list={list}
        themeColor={themeColor}
        renderItem={renderItem}
        extraData={currentId}
        footerShare={1 / 3}
        footerBordered={false}
        footerButtonStyle={{ alignSelf: 'stretch', marginHorizontal: 24 }}
      />
      <GoalBottomMenu aref={menu} themeColor={themeColor} pressedSpaceId={pressed?.id} pressedSpaceName={pressed?.name} />
    </View>
  );
}
