import AlarmClock from 'lucide-react-native/icons/alarm-clock';
import Check from 'lucide-react-native/icons/check';
import Undo from 'lucide-react-native/icons/undo';
import { useEffect, useImperativeHandle, useReducer, useRef, useState, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { TodoReminderRecord } from '@/api/types';
import { deleteTodoReminder, updateTodoReminder, updateTodoReminderStatus } from '@/api/todo-reminder';
import { COLORS, palette } from '@/constants/colors';
import { cn } from '@/lib/cn';
import { TO_DO_REMINDER_PERIOD_OPTIONS } from '@/constants/options';
import { convertDateFormatToHighlight3, convertFullDate } from '@/lib/dates';
import { handleOpenSettings, lightHaptics, openCalendar } from '@/lib/device-actions';
import { periodMapping, prorityMapping } from '@/lib/text';
import { showThemedToast, showToast } from '@/lib/toast';
import { BottomSheet, BottomSheetScrollView, BottomSheetTextInput, useBottomSheet } from '@/ui/bottom-sheet';
import { Press } from '@/ui/buttons/Press';
import { showModal } from '@/ui/confirm/ConfirmModal';
import { HandleComponent } from '@/ui/filters/HandleComponent';
import { Calendar } from '@/ui/kit/calendar';
import { Switch } from '@/ui/kit/switch';
import { Text } from '@/ui/kit/text';
import { TimePickerAndroid } from '@/ui/pickers/pickers';

import { useCalendarService } from '../hooks/use-calendar-service';
import { closedSheet, saveBody, sheetHeight, sheetReducer, type SheetPicker } from '../lib/todo-sheet';
import { endOnEnter } from '../lib/one-line';
import { hasDueTime, parseDueTime } from '../lib/todo-reminder';
import { errorDetail, logger } from '@/lib/log';

export interface ToDoBottomSheetHandle {
  present(): void;
  dismiss(): void;
}

export interface ToDoBottomSheetProps {
  ref?: Ref<ToDoBottomSheetHandle>;
  item: TodoReminderRecord | null;
  themeColor?: string;
  /** The host completes the reminder and says whether it did. */
  onCheck?: () => Promise<boolean>;
  onUnCheck?: (id: string) => void;
  onUpdate?: (record: TodoReminderRecord) => void;
  onDelete?: (eventId: string | undefined) => void;
  onClose?: () => void;
  /** The host syncs the reminder to the calendar and says whether it now has an event. */
  onFix?: () => Promise<boolean>;
}

type MenuKind = 'none' | 'period' | 'priority';

const PRIORITY_VALUES = [0, 1, 2, 3];
/** Stands for the reminder until the host passes one; the sheet then shows nothing. */
const BLANK: TodoReminderRecord = { id: '', name: '', priority: 0, period: 0, status: 0, createdAt: '' };
const DONE_NO_EDIT = '已完成事项无法编辑';

function Row({ label, children, onPress, testID }: { label: string; children?: ReactNode; onPress?: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} className="min-h-[44px] flex-row items-center justify-between py-2">
      <Text className="text-sm text-gray-8">{label}</Text>
      <View className="flex-row items-center gap-2">{children}</View>
    </Pressable>
  );
}

function Menu<V extends number>({ options, current, label, onChoose, shade, testID }: { options: readonly V[]; current: V; label: (v: V) => string; onChoose: (v: V) => void; shade: string; testID: string }) {
  return (
    <View testID={testID} className="mb-2 flex-row flex-wrap gap-2">
      {options.map((v) => (
        <Press
          haptic
          key={v}
          testID={`${testID}-${v}`}
          onPress={() => {
            onChoose(v);
          }}
          className={cn('rounded-full px-3 py-1', v !== current && 'bg-gray-1')}
          style={v === current ? { backgroundColor: shade } : undefined}
        >
          <Text className="text-sm">{label(v)}</Text>
        </Press>
      ))}
    </View>
  );
}

/** The edit sheet of one todo reminder: calendar state and sync, completion, the edit form and deletion. */
export function ToDoBottomSheet({ ref, item: given, themeColor, onCheck, onUnCheck, onUpdate, onDelete, onClose, onFix }: ToDoBottomSheetProps) {
  const shades = palette(themeColor);
  const item = given ?? BLANK;
  const sheet = useBottomSheet();
  const { calendar, hasPermission } = useCalendarService(themeColor);
  const [state, dispatch] = useReducer(sheetReducer, closedSheet);
  const { name, period, priority, completed, editing, picker, date, time, switchOn } = state;
  const [menu, setMenu] = useState<MenuKind>('none');
  const [busy, setBusy] = useState({ check: false, remove: false, sync: false, save: false });
  const nameInput = useRef<{ blur(): void } | null>(null);
  const openRef = useRef(false);
  // One confirm card at a time: a second tap on 删除 while it shows asks nothing more.
  const askingDelete = useRef(false);

  useImperativeHandle(ref, () => ({
    present() {
      dispatch({ type: 'open', record: given });
      setMenu('none');
      openRef.current = true;
      sheet.present();
    },
    dismiss: () => sheet.dismiss(),
  }));

  // A record passed while open (another reminder, or this one after a sync) is shown at once.
  useEffect(() => {
    if (openRef.current && given) dispatch({ type: 'record', record: given });
  }, [given]);

  // Every opening starts at 66 %; only a change of the height the sheet asks for moves it, so a
  // height the user dragged it to stays through other changes.
  const height = sheetHeight(state);
  const { snapToIndex } = sheet;
  useEffect(() => {
    if (openRef.current) snapToIndex(height);
  }, [height, snapToIndex]);

  const blurName = () => nameInput.current?.blur();
  const closePickers = () => {
    dispatch({ type: 'closePicker' });
    setMenu('none');
  };
  const refuseWhenDone = () => {
    if (!completed) return false;
    showToast({ type: 'info', title: DONE_NO_EDIT });
    return true;
  };
  const startEditing = () => {
    if (refuseWhenDone()) return false;
    dispatch({ type: 'edit' });
    return true;
  };
  const setBusyFlag = (key: keyof typeof busy, value: boolean) => setBusy((b) => ({ ...b, [key]: value }));

  const onDismissed = () => {
    openRef.current = false;
    dispatch({ type: 'closed' });
    setMenu('none');
    onClose?.();
  };

  const save = async () => {
    if (busy.save) return;
    lightHaptics();
    setBusyFlag('save', true);
    try {
      const reply = await updateTodoReminder(saveBody(state, item.id));
      if (reply.success !== true) return;
      dispatch({ type: 'saved' });
      setMenu('none');
      onUpdate?.(reply.data);
    } catch (e) {
      logger.log('saving the reminder failed', errorDetail(e));
    } finally {
      setBusyFlag('save', false);
    }
  };

  const restore = async () => {
    setBusyFlag('check', true);
    try {
      const reply = await updateTodoReminderStatus(item.id, 0);
      if (reply.success !== true) return;
      dispatch({ type: 'completed', completed: false });
      onUnCheck?.(item.id);
      const due = parseDueTime(item.dueTime);
      if (item.eventId && due) {
        if (item.period) void calendar.toggleReminderForInstance(item.eventId, due, true);
        else void calendar.addReminderToEvent(item.eventId);
      }
    } catch (e) {
      logger.log('restoring the reminder failed', errorDetail(e));
    } finally {
      setBusyFlag('check', false);
    }
  };

  const complete = async () => {
    if (!onCheck) return;
    setBusyFlag('check', true);
    try {
      // Done, the reminder has left this list (a repeating one moved on): the sheet closes.
      if (await onCheck()) sheet.dismiss();
    } finally {
      setBusyFlag('check', false);
    }
  };

  const remove = async () => {
    lightHaptics();
    setBusyFlag('remove', true);
    const eventId = item.eventId;
    try {
      const reply = await deleteTodoReminder(item.id);
      if (reply.success !== true) return;
      sheet.dismiss();
      onDelete?.(eventId || undefined);
      showToast({ type: 'info', title: '删除成功' });
    } catch (e) {
      logger.log('deleting the reminder failed', errorDetail(e));
    } finally {
      setBusyFlag('remove', false);
    }
  };

  const sync = async () => {
    if (!onFix || busy.sync) return;
    setBusyFlag('sync', true);
    showThemedToast(themeColor, '正在同步..');
    let ok = false;
    try {
      ok = await onFix();
    } catch {
      ok = false;
    }
    showThemedToast(themeColor, ok ? '同步成功' : '同步失败，请稍后重试..');
    setBusyFlag('sync', false);
  };

  const undoEdits = () => {
    lightHaptics();
    blurName();
    setMenu('none');
    dispatch({ type: 'undo', record: item });
  };

  const togglePicker = (which: Exclude<SheetPicker, 'none'>) => {
    lightHaptics();
    blurName();
    setMenu('none');
    dispatch({ type: 'picker', which });
  };
  const toggleMenu = (which: Exclude<MenuKind, 'none'>) => {
    lightHaptics();
    if (refuseWhenDone()) return;
    dispatch({ type: 'edit' });
    blurName();
    dispatch({ type: 'closePicker' });
    setMenu((m) => (m === which ? 'none' : which));
  };

  const footer = given ? (
    <View testID="todo-sheet-footer" className="flex-row gap-3 bg-gray-1 px-4 pb-6 pt-3">
      {editing ? (
        <>
          <Pressable testID="todo-sheet-undo" onPress={undoEdits} className="h-12 flex-1 items-center justify-center rounded-full bg-white">
            <Text>还原</Text>
          </Pressable>
          <Pressable
            testID="todo-sheet-save"
            disabled={busy.save}
            accessibilityState={{ disabled: busy.save }}
            onPress={() => void save()}
            className="h-12 flex-1 flex-row items-center justify-center gap-2 rounded-full"
            style={{ backgroundColor: shades[3], opacity: busy.save ? 0.6 : 1 }}
          >
            {busy.save ? <ActivityIndicator size="small" color={shades[10]} /> : null}
            <Text style={{ color: shades[10] }}>保存</Text>
          </Pressable>
        </>
      ) : (
        <>
          <Pressable
            testID="todo-sheet-delete"
            disabled={busy.remove}
            onPress={() => {
              if (askingDelete.current) return;
              askingDelete.current = true;
              lightHaptics();
              const asked = () => (askingDelete.current = false);
              showModal({
                title: '是否删除此待办提醒？？',
                confirmText: '删除',
                themeColor,
                onCancel: asked,
                onConfirm: () => {
                  asked();
                  void remove();
                },
              });
            }}
            className="h-12 flex-1 items-center justify-center rounded-full bg-white"
          >
            {busy.remove ? <ActivityIndicator size="small" color={COLORS.red[5]} /> : <Text className="text-red-5">删除</Text>}
          </Pressable>
          <Press
            haptic
            testID="todo-sheet-complete"
            accessibilityLabel={completed ? '恢复为待办' : '完成'}
            // Only a host that completes reminders (the todo list) offers the check.
            disabled={busy.check || (!completed && !onCheck)}
            accessibilityState={{ disabled: busy.check || (!completed && !onCheck) }}
            onPress={() => {
              void (completed ? restore() : complete());
            }}
            className="h-12 flex-1 flex-row items-center justify-center gap-1 rounded-full"
            style={{ backgroundColor: completed ? shades[1] : shades[3] }}
          >
            {completed ? (
              <>
                <Undo size={16} color={shades[8]} />
                <Text style={{ color: shades[8] }}>恢复为待办</Text>
              </>
            ) : (
              <Check size={24} color={shades[8]} />
            )}
          </Press>
          <Press
            haptic
            testID="todo-sheet-edit"
            onPress={() => {
              startEditing();
            }}
            className="h-12 flex-1 items-center justify-center rounded-full bg-white"
          >
            <Text>编辑</Text>
          </Press>
        </>
      )}
    </View>
  ) : null;

  const subTitle = completed ? `完成于${item.completedAt ? convertFullDate(item.completedAt) : '未知时间'}` : '或许AI没能准确提取待办信息，可手动更正';
  const card = `rounded-2xl bg-white px-4 py-2 ${editing ? 'border border-gray-3' : ''}`;

  return (
    <BottomSheet
      ref={sheet.ref}
      snapPoints={['66%', '95%']}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      keyboardBehavior="fillParent"
      keyboardBlurBehavior="restore"
      onDismiss={onDismissed}
      footer={footer}
      handleComponent={() => (
        <HandleComponent
          title="编辑待办提醒"
          subTitle={subTitle}
          onClose={() => {
            dispatch({ type: 'closed' });
            onClose?.();
          }}
        />
      )}
    >
      {given ? (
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
                <Pressable testID="todo-sheet-sync" disabled={busy.sync || !onFix} onPress={sync}>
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
            <BottomSheetTextInput
              ref={(node) => {
                nameInput.current = node ?? null;
              }}
              testID="todo-sheet-name"
              value={name}
              onChangeText={(text) => dispatch({ type: 'name', name: text })}
              placeholder="输入事项名称..."
              maxLength={120}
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
                <Row label="提醒时间" testID="todo-sheet-due" onPress={editing ? undefined : () => startEditing()}>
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
                      blurName();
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
                  <Menu testID="todo-sheet-period-menu" options={TO_DO_REMINDER_PERIOD_OPTIONS.map((o) => o.value)} current={period} label={periodMapping} onChoose={(value) => dispatch({ type: 'period', period: value as TodoReminderRecord['period'] })} shade={shades[3]} />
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
      ) : null}
    </BottomSheet>
  );
}
