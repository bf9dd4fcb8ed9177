/*
 * Draws the bar above a timeline and holds the day the timeline is asked to start from. The
 * calendar sheet, the day chip, the clear button and a day left in the signal store all send an
 * event to `dispatch`. There `headerStep` works out the next state and which side effects are due,
 * and `dispatch` carries them out. The key-action filter and quiet mode are not part of this
 * state: they live in shared stores, so code elsewhere can change them and the header follows.
 */
import { router } from 'expo-router';
import CalendarIcon from 'lucide-react-native/icons/calendar';
import CalendarSearch from 'lucide-react-native/icons/calendar-search';
import Moon from 'lucide-react-native/icons/moon';
import Trash2 from 'lucide-react-native/icons/trash-2';
import X from 'lucide-react-native/icons/x';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { GoalSpace } from '@/api/types';
import { COLORS, palette } from '@/constants/colors';
import { getFormattedCurrentDay } from '@/lib/dates';
import { lightHaptics } from '@/lib/device-actions';
import { logger } from '@/lib/log';
import { useFilterKeyAction, useKeyActionStore } from '@/store/key-action-store';
import { useSignal, useSignalStore } from '@/store/signal-store';
import { useBottomSheet } from '@/ui/bottom-sheet';
import { Text } from '@/ui/kit/text';

import { dayChipText, filterRowShown, headerStep, initialHeaderDay, reportedDay, selectedDateOf, type HeaderEvent } from '../lib/header-day';
import { CalendarBottomSheet } from '@/ui/pickers/pickers';
import { UserAvatarGroup } from './UserAvatarGroup';

export interface HeaderProps {
  /**
   * While this is null, the day button and the quiet switch still work, but the follower avatars
   * are left out.
   */
  goalSpace: GoalSpace | null;
  themeColor?: string;
  /** The day of the notes in view. */
  currentVisibleTime: string;
  /** The header's current day changed (YYYY-MM-DD). */
  onSelectDate(day: string): void;
  /** Back to today, or every filter cleared. */
  onRemoveSelectedDate(): void;
}

const gray = COLORS.gray;

/**
 * Two press areas side by side: the content runs `onPress` and the cross runs `onClear`. Without
 * `onPress` the content is disabled, as in the key-action chip, which can only be cleared; the day
 * chip uses it to open the calendar again.
 */
function Chip({ testID, children, onPress, onClear, clearLabel, shades }: { testID: string; children: ReactNode; onPress?(): void; onClear(): void; clearLabel: string; shades: readonly string[] }) {
  return (
    <View testID={testID} className="mr-[6px] flex-row items-center rounded-full border-[0.5px] pl-[8px]" style={{ backgroundColor: shades[1], borderColor: shades[2] }}>
      <Pressable onPress={onPress} disabled={!onPress} className="flex-row items-center gap-[4px] py-[4px]">
        {children}
      </Pressable>
      <Pressable testID={`${testID}-clear`} accessibilityRole="button" accessibilityLabel={clearLabel} onPress={onClear} hitSlop={6} className="px-[6px] py-[4px]">
        <X size={14} color={shades[7]} />
      </Pressable>
    </View>
  );
}

/**
 * Above a space's timeline: the day of the notes in view and the calendar to start from another
 * day, quiet mode, the following AI partners, and the chips of the filters in force. It starts
 * from today without a key-action filter each time it is created, that is for each space.
 */
export function Header({ goalSpace, themeColor, currentVisibleTime, onSelectDate, onRemoveSelectedDate }: HeaderProps) {
  const shades = palette(themeColor);
  const [state, setState] = useState(initialHeaderDay);
  // The newest state, readable outside a render. `dispatch` works from this ref because two events
  // in one turn would otherwise both start from the state of the last render, and the second would
  // undo the first. `state` serves only the drawing.
  const current = useRef(state);
  const sheet = useBottomSheet();
  const filterKeyAction = useFilterKeyAction();
  const silent = useSignal('silentSignal');
  const postSelectedDate = useSignal('postSelectedDate');
  // Renewed on each render, so `dispatch` reaches the latest callbacks without depending on them.
  // As dependencies, new functions from the parent would give a new `dispatch`, and the mount
  // effect below would send `start` again in the middle of use.
  const callbacks = useRef({ onSelectDate, onRemoveSelectedDate });
  callbacks.current = { onSelectDate, onRemoveSelectedDate };
  const { dismiss } = sheet;

  // Every change of the day goes through here, so the timeline hears of it in the same turn.
  const dispatch = useCallback(
    (event: HeaderEvent) => {
      // Kept aside because the ref is overwritten below, while `reportedDay` still needs the state
      // from before the event.
      const before = current.current;
      const step = headerStep(before, event, getFormattedCurrentDay());
      current.current = step.next;
      setState(step.next);
      if (step.clearKeyAction) useKeyActionStore.getState().setFilterKeyAction(null);
      // The removal is told before the new day, so when one event causes both, the parent hears
      // `onSelectDate` last and ends on that day.
      if (step.removeSelectedDate) callbacks.current.onRemoveSelectedDate();
      const day = reportedDay(before, step.next);
      if (day) callbacks.current.onSelectDate(day);
      if (step.dismissSheet) dismiss();
    },
    [dismiss],
  );

  // Must stay above the next effect. React runs the effects of a component in the order they are
  // declared, so a day already waiting in the signal store is applied after `start` and isn't
  // reset by it.
  useEffect(() => dispatch({ type: 'start' }), [dispatch]);
  useEffect(() => {
    const asked = selectedDateOf(postSelectedDate);
    if (!asked) return;
    // Cleared before the day is used, and for a malformed request as well, so that one request
    // moves the header once and isn't left for the next header that mounts.
    useSignalStore.getState().setPostSelectedDate('');
    if (asked === 'malformed') {
      logger.log('postSelectedDate without a day, dropped:', postSelectedDate);
      return;
    }
    dispatch({ type: 'selectDate', day: asked.day });
  }, [postSelectedDate, dispatch]);

  const toggleSilent = () => {
    // Reads the store at the time of the press, not the value from the last render, so two quick
    // presses switch the mode on and off again.
    const s = useSignalStore.getState();
    s.setSilentSignal(!s.silentSignal);
  };
  // The switch is drawn as on only when a theme colour is present too, while `toggleSilent` works
  // on the stored value alone.
  const silentOn = silent && !!themeColor;
  const openFollowers = () => {
    lightHaptics();
    if (goalSpace) router.push({ pathname: '/goal-followers-setting', params: { objectiveId: goalSpace.id, themeColor: themeColor ?? '' } });
  };
  // Combines the header's own state with the filter in the store. It gates both chips and the
  // clear button, and without it the row loses its vertical padding and takes up no visible space.
  const rowShown = filterRowShown(state, !!filterKeyAction);

  // The avatars are keyed by the space's id, so another space gets a fresh group instead of the
  // state of the previous one. The calendar opens on today when the header has no day, and its
  // choices go through `dispatch` like those of the chips.
  return (
    <View testID="space-header" className="border-[0.5px] border-gray-1 bg-white" style={{ shadowColor: shades[1], shadowOpacity: 0.6, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } }}>
      <View className="flex-row items-center px-[12px] py-[8px]">
        <Pressable testID="header-day-button" accessibilityRole="button" onPress={sheet.present} className="flex-row items-center gap-[4px] rounded-full bg-gray-1 px-[10px] py-[5px]">
          <CalendarIcon size={14} color={gray[7]} />
          <Text testID="header-visible-day" className="text-sm font-light text-gray-5">
            {currentVisibleTime}
          </Text>
        </Pressable>
        <View className="mx-[4px] h-[12px] w-[1px] bg-gray-2" />
        <Pressable
          testID="header-silent"
          accessibilityRole="switch"
          accessibilityState={{ checked: silentOn }}
          aria-checked={silentOn}
          accessibilityLabel="安静模式"
          onPress={toggleSilent}
          className={silentOn ? 'h-[28px] w-[28px] items-center justify-center rounded-full bg-gray-6' : 'h-[28px] w-[28px] items-center justify-center rounded-full border border-gray-3 bg-white/50'}
        >
          <Moon size={14} color={silentOn ? gray[2] : gray[7]} fill={silentOn ? gray[2] : gray[7]} />
        </Pressable>
        <View className="flex-1" />
        {goalSpace ? <UserAvatarGroup key={goalSpace.id} objectiveId={goalSpace.id} themeColor={themeColor} onPress={openFollowers} /> : null}
      </View>
      <View className="flex-row items-center border-t-[0.5px] border-slate-0">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} className="w-10/12 grow-0" contentContainerClassName={rowShown ? 'px-[12px] py-[6px]' : 'px-[12px]'}>
          {rowShown && state.dayChip && state.day ? (
            <Chip testID="header-day-chip" shades={shades} onPress={sheet.present} onClear={() => dispatch({ type: 'clearDay' })} clearLabel="回到今天">
              <CalendarSearch size={14} color={shades[7]} />
              <Text className="text-xs" style={{ color: shades[7] }}>
                {dayChipText(state.day)}
              </Text>
            </Chip>
          ) : null}
          {rowShown && filterKeyAction ? (
            <Chip testID="header-key-action-chip" shades={shades} onClear={() => useKeyActionStore.getState().setFilterKeyAction(null)} clearLabel="取消关键动作筛选">
              <Text numberOfLines={1} ellipsizeMode="middle" className="max-w-[120px] text-xs" style={{ color: shades[7] }}>
                {filterKeyAction.name}
              </Text>
            </Chip>
          ) : null}
        </ScrollView>
        {rowShown ? (
          <Pressable testID="header-clear-filters" accessibilityRole="button" accessibilityLabel="清除筛选" onPress={() => dispatch({ type: 'clearAll' })} className="ml-auto px-[12px] opacity-75">
            <Trash2 size={14} color={shades[7]} />
          </Pressable>
        ) : null}
      </View>
      <CalendarBottomSheet
        ref={sheet.ref}
        currentDay={state.day ?? getFormattedCurrentDay()}
        themeColor={themeColor}
        onSelectDay={(day) => dispatch({ type: 'pick', day })}
        onBackPress={() => dispatch({ type: 'backToToday' })}
      />
    </View>
  );
}
