/*
 * Lays out the sheet's scrolling form from two sources: `item`, the record as passed in, and
 * `state`, the values being edited. Edits leave as actions through `dispatch` or as calls to the
 * parent's callbacks and come back as new props, so nothing is kept here. The calendar bar, the
 * creation time and the due time shown outside editing read `item`; the name, the pickers, the
 * repeat and the priority read `state`. Pickers and menus open in place beneath their row.
 */
import AlarmClock from 'lucide-react-native/icons/alarm-clock';
import type { Dispatch } from 'react';
import { Pressable, View } from 'react-native';

import type { TodoReminderRecord } from '@/api/types';
import { COLORS, type Palette } from '@/constants/colors';
import { TO_DO_REMINDER_PERIOD_OPTIONS } from '@/constants/options';
import { convertDateFormatToHighlight3 } from '@/lib/dates';
import { handleOpenSettings, openCalendar } from '@/lib/device-actions';
import { periodMapping, prorityMapping } from '@/lib/text';
import { BottomSheetScrollView, BottomSheetTextInput } from '@/ui/bottom-sheet';
import { Calendar } from '@/ui/kit/calendar';
import { CharLimited } from '@/ui/kit/input';
import { Switch } from '@/ui/kit/switch';
import { Text } from '@/ui/kit/text';
import { TimePickerAndroid } from '@/ui/pickers/pickers';

import { endOnEnter } from '@/lib/one-line';
import { hasDueTime, TODO_NAME_MAX } from '../lib/todo-reminder';
import type { SheetAction, SheetPicker, SheetState } from '../lib/todo-sheet';

import { Menu, Row } from './TodoSheetParts';

/**
 * One value covers both menus, so at most one of them can be open. The date and time pickers are
 * tracked apart from it, as `picker` in the sheet's state.
 */
export type MenuKind = 'none' | 'period' | 'priority';

const PRIORITY_VALUES = [0, 1, 2, 3];

export interface TodoSheetFormProps {
  /**
   * Decides the sync bar: with an `eventId` it offers to open the calendar, without one it offers
   * the sync link. Its `dueTime` is what the reminder row shows outside editing, whatever `state`
   * holds by then.
   */
  item: TodoReminderRecord;
  /**
   * `date` and `time` may be empty: the chips then show their prompts, the calendar marks no day
   * and the time picker starts at 00:00.
   */
  state: SheetState;
  /**
   * Besides the edited values it receives a `focus` action whenever the name field gains or loses
   * focus.
   */
  dispatch: Dispatch<SheetAction>;
  /**
   * Shade 3 fills the synced bar and the current pill of a menu, 5 marks the chosen day, and 6
   * colours the text of the chip whose picker is open.
   */
  shades: Palette;
  /**
   * When false, a link to the device settings appears on top. The sync link below doesn't look at
   * it and follows `syncDisabled` alone.
   */
  hasPermission: boolean;
  /**
   * `period` shows its menu only while `switchOn` is true, because that menu sits in the
   * reminder's part of the card; `priority` has no such condition.
   */
  menu: MenuKind;
  /** Takes the name field, so the sheet can blur it. */
  nameInputRef(node: { blur(): void } | null): void;
  /** The sync is underway, or no host syncs: its link does nothing. */
  syncDisabled: boolean;
  /**
   * Comes from a link nested inside the pressable sync bar. The inner one takes the touch, so the
   * bar's own handler, which blurs the name and closes the pickers, doesn't run for this tap.
   */
  onSync(): void;
  /**
   * Needed where a tap or key should end typing: the sync bar, a day in the calendar and, through
   * `endOnEnter`, the Enter key of the multiline name field.
   */
  blurName(): void;
  closePickers(): void;
  /** Shows the done reminder's note and says true when it is done. */
  refuseWhenDone(): boolean;
  /**
   * Called from the due time row outside editing only. While editing the row gets no handler, so
   * that just the two chips inside it react.
   */
  startEditing(): void;
  /**
   * The chips name the picker they belong to, never `none`. A picker is drawn only while both
   * `switchOn` and `editing` are true, so a value left in `state.picker` shows nothing otherwise.
   */
  togglePicker(which: Exclude<SheetPicker, 'none'>): void;
  toggleMenu(which: Exclude<MenuKind, 'none'>): void;
}

/** The todo sheet's content: the calendar state and sync, the name, the reminder and the priority. */
export function TodoSheetForm({
  item,
  state,
  dispatch,
  shades,
  hasPermission,
  menu,
  nameInputRef,
  syncDisabled,
  onSync,
  blurName,
  closePickers,
  refuseWhenDone,
  startEditing,
  togglePicker,
  toggleMenu,
}: TodoSheetFormProps) {
  const { name, period, priority, completed, editing, picker, date, time, switchOn } = state;
  // Shared by all three cards, so they gain their border together when editing starts.
  const card = `rounded-2xl bg-white px-4 py-2 ${editing ? 'border border-gray-3' : ''}`;
  return (
    <View testID="todo-sheet" className="flex-1 bg-gray-1">
      <BottomSheetScrollView contentContainerStyle={{ padding: 16, gap: 12, paddingBottom: 96 }}>
        {hasPermission ? null : (
          <Pressable testID="todo-sheet-permission" onPress={() => void handleOpenSettings()} className="flex-row items-center justify-between rounded-xl bg-yellow-1 px-3 py-2">
            <Text className="text-xs text-yellow-8">检测到未开启日历写入权限</Text>
            <Text className="text-xs text-yellow-8">{'去设置权限  >>'}</Text>
          </Pressable>
        )}
        <Pressable
          testID="todo-sheet-sync-bar"
          onPress={() => {
            // The bar has no action of its own; a tap on it counts as a tap beside the fields and
            // puts away the keyboard and any open picker.
            blurName();
            closePickers();
          }}
          className="flex-row items-center justify-between rounded-xl px-3 py-2"
          style={{ backgroundColor: item.eventId ? shades[3] : COLORS.yellow[1] }}
        >
          {item.eventId ? (
            <>
              <Text className="text-xs text-gray-6">已同步至系统日历</Text>
              <Pressable testID="todo-sheet-open-calendar" onPress={() => void openCalendar()}>
                <Text className="text-xs underline text-gray-8">打开系统日历</Text>
              </Pressable>
            </>
          ) : (
            <>
              <Text className="text-xs text-yellow-8">未同步至系统日历</Text>
              <Pressable testID="todo-sheet-sync" disabled={syncDisabled} onPress={onSync}>
                <Text className="text-xs text-yellow-8 underline">一键同步</Text>
              </Pressable>
            </>
          )}
        </Pressable>

        <View className={card}>
          <View className="flex-row items-center justify-between">
            <Text className="text-sm font-medium text-gray-8">事项</Text>
            <Text className="text-[10px] text-gray-5">{`创建于${convertDateFormatToHighlight3(item.createdAt)}`}</Text>
          </View>
          <CharLimited maxChars={TODO_NAME_MAX} value={name} onChangeText={(text) => dispatch({ type: 'name', name: text })} ref={nameInputRef}>
            {(limited) => (
              <BottomSheetTextInput
                ref={limited.ref}
                testID="todo-sheet-name"
                value={name}
                onChangeText={limited.onChangeText}
                placeholder="输入事项名称..."
                multiline
                numberOfLines={2}
                editable={!completed}
                returnKeyType="done"
                submitBehavior="blurAndSubmit"
                onKeyPress={endOnEnter(blurName)}
                onFocus={() => dispatch({ type: 'focus', focused: true })}
                onBlur={() => dispatch({ type: 'focus', focused: false })}
                className="max-h-[56px] py-2 text-[16px] text-gray-10"
              />
            )}
          </CharLimited>
        </View>

        <View className={card}>
          <Row label="提醒设置" testID="todo-sheet-switch-row" onPress={() => refuseWhenDone()}>
            <Switch
              testID="todo-sheet-switch"
              checked={switchOn}
              disabled={completed}
              onCheckedChange={(on) => (refuseWhenDone() ? undefined : dispatch({ type: 'switch', on }))}
            />
          </Row>
          {switchOn ? (
            <>
              <Row label="提醒时间" testID="todo-sheet-due" onPress={editing ? undefined : startEditing}>
                {editing ? (
                  <>
                    <Pressable testID="todo-sheet-date-chip" onPress={() => togglePicker('date')} className="rounded-full bg-gray-1 px-3 py-1">
                      <Text className="text-sm" style={picker === 'date' ? { color: shades[6], fontWeight: '700' } : undefined}>{date || '选择日期'}</Text>
                    </Pressable>
                    <Pressable testID="todo-sheet-time-chip" onPress={() => togglePicker('time')} className="rounded-full bg-gray-1 px-3 py-1">
                      <Text className="text-sm" style={picker === 'time' ? { color: shades[6], fontWeight: '700' } : undefined}>{time || '选择时间'}</Text>
                    </Pressable>
                  </>
                ) : (
                  <>
                    <AlarmClock size={14} color={COLORS.gray[6]} />
                    <Text className="text-sm text-gray-8">{hasDueTime(item.dueTime) ? item.dueTime : '无'}</Text>
                  </>
                )}
              </Row>
              {editing && picker === 'date' ? (
                <Calendar
                  testID="todo-sheet-calendar"
                  current={date || undefined}
                  markedDates={date ? { [date]: { selected: true, selectedColor: shades[5] } } : undefined}
                  enableSwipeMonths
                  showSixWeeks
                  onDayPress={(day: { dateString: string }) => {
                    // Ends typing before the day is stored; the field's `onBlur` then reports the
                    // lost focus to the state.
                    blurName();
                    // The same string comes back as `current` and as the key in `markedDates`, so
                    // it has to stay in the calendar's own format for the chosen day to be marked
                    // on the next draw.
                    dispatch({ type: 'date', date: day.dateString });
                  }}
                />
              ) : null}
              {editing && picker === 'time' ? <TimePickerAndroid testID="todo-sheet-time" initialTime={time || '00:00'} onTimeChange={(hour, minute) => dispatch({ type: 'time', hour, minute })} /> : null}
              <Row label="重复" testID="todo-sheet-period">
                <Pressable testID="todo-sheet-period-button" onPress={() => toggleMenu('period')} className="rounded-full bg-gray-1 px-3 py-1">
                  <Text className="text-sm">{periodMapping(period)}</Text>
                </Pressable>
              </Row>
              {menu === 'period' ? (
                <Menu
                  testID="todo-sheet-period-menu"
                  options={TO_DO_REMINDER_PERIOD_OPTIONS.map((o) => o.value)}
                  current={period}
                  label={periodMapping}
                  onChoose={(value) => dispatch({ type: 'period', period: value as TodoReminderRecord['period'] })}
                  shade={shades[3]}
                />
              ) : null}
            </>
          ) : null}
        </View>

        <View className={card}>
          <Row label="优先级" testID="todo-sheet-priority">
            <Pressable testID="todo-sheet-priority-button" onPress={() => toggleMenu('priority')} className="rounded-full bg-gray-1 px-3 py-1">
              <Text className="text-sm">{prorityMapping(priority)}</Text>
            </Pressable>
          </Row>
          {menu === 'priority' ? (
            <Menu testID="todo-sheet-priority-menu" options={PRIORITY_VALUES} current={priority} label={prorityMapping} onChoose={(value) => dispatch({ type: 'priority', priority: value })} shade={shades[3]} />
          ) : null}
        </View>
      </BottomSheetScrollView>
    </View>
  );
}
