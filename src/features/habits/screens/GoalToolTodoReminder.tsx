/*
 * Lists a space's reminders, pending before completed, narrowed by a filter, a day and a switch
 * for all spaces. Two calls of the same list hook, one for each status, receive the same choices
 * and return entries, a renderer and a sheet; the screen joins the entries into one scrolling
 * list. When the pending side reports earned energy, the screen raises the space's total, shows
 * the reward in the header for a while and updates the current-space store if that is the space
 * shown. Its delayed steps go through one timer set, which is cleared on unmount, as is the
 * reminder store.
 */
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarSearch from 'lucide-react-native/icons/calendar-search';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Layers from 'lucide-react-native/icons/layers';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import X from 'lucide-react-native/icons/x';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GoalSpace } from '@/api/types';
import { COLORS, palette } from '@/constants/colors';
import { goalIconPicture } from '@/constants/images';
import { Press } from '@/ui/buttons/Press';
import { CalendarBottomSheet } from '@/ui/pickers/pickers';
import { Reward, type RewardHandle } from '@/features/wallet';
import { getFormattedCurrentDay } from '@/lib/dates';
import { handleOpenSettings, lightHaptics } from '@/lib/device-actions';
import { createTimerSet } from '@/lib/timer-set';
import { Image } from '@/platform/image';
import { useCurrentSpaceStore } from '@/store/current-space-store';
import { useLoadedCurrentGoalSpace } from '@/store/use-current-goal-space';
import { useTodoReminderStore } from '../store/todo-reminder-store';
import type { BottomSheetHandle } from '@/ui/bottom-sheet';
import { FlashList, type FlashListRef } from '@/ui/kit/flash-list';
import { Text } from '@/ui/kit/text';

import { SpaceListBottomSheet } from '../components/SpaceListBottomSheet';
import { useTodoReminderList, type TodoListEntry } from '../components/TodoReminderList';
import { useCalendarService } from '../hooks/use-calendar-service';
import { useRouteTheme } from '../hooks/use-route-theme';

/**
 * The values match the three tabs: -1 shows everything, 0 the reminders from the chosen day on, 1
 * those not yet scheduled. Both list hooks receive the value as it is.
 */
type Filter = -1 | 0 | 1;

/**
 * How long the reward stands in the header, where it takes the place of the close button.
 */
const REWARD_SHOWN_MS = 3000;
/**
 * The reward is mounted only once its flag is set, so its handle does not exist in the same tick;
 * the wait lets it render before it is told the new total.
 */
const REWARD_COUNT_AFTER_MS = 200;
const TOTAL_AGAIN_AFTER_MS = 1000;

/**
 * One filter pill. The children are a function of the colour, so that icon and text follow the
 * selected state together: the given shade when selected, grey otherwise. The face is painted only
 * behind a selected tab.
 */
function Tab({ testID, selected, face, shade, onPress, children }: { testID: string; selected: boolean; face: string; shade: string; onPress: () => void; children: (color: string) => ReactNode }) {
  const color = selected ? shade : COLORS.gray[6];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      className="h-[34px] flex-row items-center gap-1 rounded-full px-3"
      style={selected ? { backgroundColor: face } : undefined}
    >
      {children(color)}
    </Pressable>
  );
}

/** The todo tool: a space's pending and completed reminders by filter, the space picker and the energy they earn. */
export function GoalToolTodoReminder() {
  const themeColor = useRouteTheme();
  const shades = palette(themeColor);
  const insets = useSafeAreaInsets();
  // The factory itself is passed, not its result, so React calls it for the first render and the
  // same set serves the screen for its whole life.
  const [timers] = useState(createTimerSet);
  // Without this a pending timer would still call state setters after the screen has closed.
  useEffect(() => () => timers.clearAll(), [timers]);
  // Takes the callback first and the delay second, the reverse of the timer set. It stays the same
  // function across renders, which in turn keeps the reward handler stable.
  const later = useCallback((run: () => void, ms: number) => void timers.after(ms, run), [timers]);
  const current = useLoadedCurrentGoalSpace();
  // The space shown here starts as the current one but can be changed in the picker without
  // touching the app's current space.
  const [space, setSpace] = useState<GoalSpace | null>(current);
  const [filter, setFilter] = useState<Filter>(-1);
  // Doubles as the calendar's marked day and the start of the day filter. The first press on the
  // day tab selects that filter; a press while it is selected opens the calendar.
  const [day, setDay] = useState(getFormattedCurrentDay);
  // True while the chosen day is not today; the day tab then shows the date and another icon
  // instead of the words for today.
  const [otherDay, setOtherDay] = useState(false);
  const [allSpaces, setAllSpaces] = useState(false);
  const [rewardShown, setRewardShown] = useState(false);
  // Kept in a ref so that a reward can read and raise the total at once, without waiting for a
  // render.
  const spaceTotal = useRef(space?.amountTotal ?? 0);
  const spaceRef = useRef(space);
  // Refreshed on each render so that the reward handler sees the space now shown although it was
  // created earlier and does not list the space as a dependency.
  spaceRef.current = space;
  const reward = useRef<RewardHandle>(null);
  const spaceSheet = useRef<BottomSheetHandle>(null);
  const daySheet = useRef<BottomSheetHandle>(null);
  const list = useRef<FlashListRef<TodoListEntry>>(null);
  const { hasPermission } = useCalendarService(themeColor);

  // A change of the app's current space replaces a space picked here.
  useEffect(() => setSpace(current), [current]);
  // Switching to another space starts the count from that space's own total, or from 0 when it has
  // none.
  useEffect(() => {
    spaceTotal.current = space?.amountTotal ?? 0;
  }, [space]);
  // The store lives for the app; only this screen empties it, when it closes.
  useEffect(() => () => useTodoReminderStore.getState().clearAllReminders(), []);

  // Passed to the pending list only. With a total of 120 and a reward of 5 it shows the reward,
  // makes the displayed space's total 125 and, 200 ms later, tells the reward to change to 125.
  const handleReward = useCallback(
    (value: number) => {
      // Written as a negated comparison so that NaN is turned away along with zero and negative
      // values.
      if (!(Number(value) > 0)) return;
      const total = spaceTotal.current + Number(value);
      spaceTotal.current = total;
      setRewardShown(true);
      later(() => setRewardShown(false), REWARD_SHOWN_MS);
      later(() => reward.current?.change(total), REWARD_COUNT_AFTER_MS);
      const shown = spaceRef.current;
      if (shown) {
        // A copy with the new total; the former space object stays as it was.
        setSpace({ ...shown, amountTotal: total });
        const store = useCurrentSpaceStore.getState();
        // The goal home shows the grown total; a space picked here leaves the current one alone.
        if (store.currentGoalSpace?.id === shown.id) store.setCurrentGoalSpace({ ...store.currentGoalSpace, amountTotal: total });
      }
      later(() => {
        spaceTotal.current = total;
      }, TOTAL_AGAIN_AFTER_MS);
    },
    [later],
  );

  // Midnight at the start of the chosen day, so the text carries a time as well as a date.
  const selectedDate = `${day} 00:00`;
  const common = { multiSpace: allSpaces, space, filter, selectedDate };
  // Pending and completed must be fed the same choices, or the joined list would mix two different
  // selections. Only this side earns rewards.
  const pending = useTodoReminderList({ ...common, filterStatus: 0, onReward: handleReward });
  const completed = useTodoReminderList({
    ...common,
    filterStatus: 1,
    needTitle: true,
    // The list may not be mounted yet, in which case the request to scroll does nothing.
    onScrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
  });
  // Pending entries come first. The list below chooses the renderer by key: one starting with "1-"
  // goes to the completed hook, any other to the pending hook, so that prefix must stay reserved
  // for completed entries.
  const entries = [...pending.entries, ...completed.entries];

  // Today is read again on each pick, because the screen may have stayed open past midnight.
  const pickDay = (picked: string) => {
    const today = getFormattedCurrentDay();
    setDay(picked === today ? today : picked);
    setOtherDay(picked !== today);
    daySheet.current?.dismiss();
  };

  return (
    <View testID="goal-tool-todo-reminder" className="flex-1 bg-gray-1" style={{ paddingTop: insets.top }}>
      <View className="h-[56px] flex-row items-center justify-between px-4">
        <Text className="text-[24px] font-bold text-gray-10">待办提醒</Text>
        {rewardShown ? (
          <Reward ref={reward} themeColor={themeColor} />
        ) : (
          <Pressable testID="todo-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={() => router.back()} className="h-9 w-9 items-center justify-center rounded-full bg-white">
            <X size={20} color={COLORS.gray[9]} />
          </Pressable>
        )}
      </View>

      {hasPermission ? null : (
        <Pressable testID="todo-permission" onPress={() => void handleOpenSettings()} className="mx-4 mb-2 flex-row items-center gap-2 rounded-xl px-3 py-2" style={{ backgroundColor: COLORS.yellow[2] }}>
          <ShieldAlert size={16} color={COLORS.yellow[8]} />
          <Text className="flex-1 text-xs" style={{ color: COLORS.yellow[9] }}>
            检测到未开启日历写入权限
          </Text>
          <Text className="text-xs" style={{ color: COLORS.yellow[9] }}>
            {'去开通权限  >>'}
          </Text>
        </Pressable>
      )}

      <View className="mx-4 mb-2 h-[44px] flex-row items-center gap-2">
        {space ? (
          <Pressable testID="todo-space" onPress={() => spaceSheet.current?.present()} className="flex-1 flex-row items-center gap-2">
            <Image source={goalIconPicture(space.avatar ?? '')} style={{ width: 24, height: 24 }} contentFit="contain" />
            <Text testID="todo-space-name" numberOfLines={1} ellipsizeMode="middle" className="shrink text-[15px] font-semibold text-gray-10">
              {space.name}
            </Text>
            <ChevronDown size={16} color={shades[10]} />
          </Pressable>
        ) : (
          <View className="flex-1" />
        )}
        <Press
          haptic
          testID="todo-all-spaces"
          accessibilityRole="switch"
          accessibilityLabel="全部空间"
          accessibilityState={{ checked: allSpaces }}
          onPress={() => {
            // Only widens or narrows the lists; the picked space is kept and applies again when
            // the switch goes off.
            setAllSpaces((a) => !a);
          }}
          className="h-9 w-9 items-center justify-center rounded-full"
          style={allSpaces ? { backgroundColor: COLORS.gray[8] } : { opacity: 0.5 }}
        >
          <Layers size={18} color={allSpaces ? COLORS.gray[2] : COLORS.gray[7]} />
        </Press>
      </View>

      <View className="mx-4 mb-2 flex-row items-center gap-1">
        <Tab
          testID="todo-filter-all"
          selected={filter === -1}
          face={shades[2]}
          shade={shades[8]}
          onPress={() => {
            lightHaptics();
            setFilter(-1);
          }}
        >
          {(color) => <Text style={{ color, fontWeight: filter === -1 ? '700' : '400' }}>全部</Text>}
        </Tab>
        <Tab testID="todo-filter-day" selected={filter === 0} face={shades[2]} shade={shades[8]} onPress={() => (filter === 0 ? daySheet.current?.present() : setFilter(0))}>
          {(color) => (
            <>
              {otherDay ? <CalendarSearch size={14} color={color} /> : <Calendar size={14} color={color} />}
              <Text style={{ color, fontWeight: filter === 0 ? '700' : '400' }}>{otherDay ? `${day}以后日程` : '今天以后日程'}</Text>
              {filter === 0 && !otherDay ? <ChevronDown size={12} color={color} /> : null}
            </>
          )}
        </Tab>
        <Tab
          testID="todo-filter-unscheduled"
          selected={filter === 1}
          face={shades[3]}
          shade={shades[8]}
          onPress={() => {
            lightHaptics();
            setFilter(1);
          }}
        >
          {(color) => <Text style={{ color, fontWeight: filter === 1 ? '700' : '400' }}>待安排</Text>}
        </Tab>
      </View>

      <View className="flex-1 px-4">
        <FlashList
          ref={list}
          testID="todo-scroll"
          data={entries}
          keyExtractor={(e) => e.key}
          getItemType={(e) => e.kind}
          renderItem={({ item }) => (item.key.startsWith('1-') ? completed.renderEntry(item) : pending.renderEntry(item))}
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        />
      </View>

      {pending.sheet}
      {completed.sheet}
      <SpaceListBottomSheet aref={spaceSheet} selectedSpace={space} onPress={setSpace} />
      <CalendarBottomSheet
        ref={daySheet}
        currentDay={day}
        themeColor={themeColor}
        canFuture
        onSelectDay={pickDay}
        onBackPress={() => {
          // Going back in the calendar drops the chosen day and returns the filter to today, then
          // closes the sheet.
          setOtherDay(false);
          setDay(getFormattedCurrentDay());
          daySheet.current?.dismiss();
        }}
      />
    </View>
  );
}
