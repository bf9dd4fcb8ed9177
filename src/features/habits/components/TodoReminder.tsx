/*
 * Draws one reminder as a compact row with its name, its due time if it has one, and either a
 * check button or a menu button. The row keeps its own done flag, which starts from the record's
 * status, follows later changes of it and is also set when the server accepts a completion. A
 * check goes to the server first; only after success does the row change and the host hear of it.
 */
import AlarmClock from 'lucide-react-native/icons/alarm-clock';
import Check from 'lucide-react-native/icons/check';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { isRequestFailure, logRequestFailure, settle } from '@/api/settle';
import type { TodoReminderRecord } from '@/api/types';
import { updateTodoReminderStatus } from '@/api/todo-reminder';
import { palette } from '@/constants/colors';
import { cn } from '@/lib/cn';
import { showThemedToast } from '@/lib/toast';
import { Text } from '@/ui/kit/text';

import { hasDueTime } from '../lib/todo-reminder';

export interface TodoReminderProps {
  item: TodoReminderRecord;
  themeColor?: string;
  isFirst?: boolean;
  isLast?: boolean;
  /**
   * Fixed row height; when missing or 0 the row takes the height of its content.
   */
  itemHeight?: number;
  onPress?: () => void;
  /** Called once the server has marked the reminder completed. */
  onCheck?: () => void;
}

/**
 * One reminder of a note. The check shows the reminder done only once the server confirmed it; a
 * failed check leaves it pending and says so.
 */
export function TodoReminder({ item, themeColor, isFirst, isLast, itemHeight, onPress, onCheck }: TodoReminderProps) {
  const shades = palette(themeColor);
  // A local copy, so that the row can turn done as soon as the server agrees, without waiting for
  // the host to pass a new record.
  const [done, setDone] = useState(item.status === 1);
  const [checking, setChecking] = useState(false);
  const live = useRef(true);
  // Runs only when the status value changes. If the host passes the record again with status 0
  // after a local completion, the row stays done; a change from 1 to 0 makes it pending again.
  useEffect(() => setDone(item.status === 1), [item.status]);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const check = async () => {
    if (checking) return;
    setChecking(true);
    // A failure status shows the request layer's toast; a refusal shows this one.
    const settled = await settle(updateTodoReminderStatus(item.id, 1));
    if (!settled.ok) logRequestFailure('completing the reminder', settled);
    // Three outcomes: 'done' goes on to mark the row; 'failed' is a request failure that has
    // already shown its toast; 'refused' is any other failure and gets the toast below.
    const outcome = settled.ok ? 'done' : isRequestFailure(settled) ? 'failed' : 'refused';
    // The row may have been unmounted during the request. Then nothing more happens here: no toast
    // and no `onCheck`, even if the server did complete the reminder.
    if (!live.current) return;
    // Cleared before the outcome is looked at, so a failed or refused check leaves the button
    // ready for another try.
    setChecking(false);
    if (outcome === 'refused') showThemedToast(themeColor, '待办完成失败', { message: '请稍后重试' });
    if (outcome !== 'done') return;
    setDone(true);
    onCheck?.();
  };

  // Applied to both the name and the due time, after the colour in the style list.
  const strike = done ? { textDecorationLine: 'line-through' as const } : null;
  return (
    <View
      testID={`todo-row-${item.id}`}
      className={cn('flex-row items-center bg-white px-3 py-2', isFirst && 'rounded-t-[12px]', isLast && 'rounded-b-[12px]')}
      style={itemHeight ? { height: itemHeight } : undefined}
    >
      <Pressable testID={`todo-row-${item.id}-text`} onPress={onPress} className="flex-1 gap-1">
        <Text className="text-sm" style={[{ color: shades[6] }, strike]}>
          {item.name}
        </Text>
        {hasDueTime(item.dueTime) ? (
          <View className="flex-row items-center gap-1">
            <AlarmClock size={12} color={shades[6]} />
            <Text className="text-xs" style={[{ color: shades[6] }, strike]}>
              {item.dueTime}
            </Text>
          </View>
        ) : null}
      </Pressable>
      {done ? (
        <Pressable testID={`todo-row-${item.id}-menu`} accessibilityLabel="待办菜单" onPress={onPress} className="h-8 w-8 items-center justify-center">
          <EllipsisVertical size={18} color={shades[6]} />
        </Pressable>
      ) : (
        <Pressable
          testID={`todo-row-${item.id}-check`}
          accessibilityRole="button"
          accessibilityLabel="完成待办"
          accessibilityState={{ disabled: checking }}
          disabled={checking}
          onPress={check}
          className="h-7 w-7 items-center justify-center rounded-full"
          style={{ backgroundColor: shades[1], shadowColor: shades[5], shadowOpacity: 0.5, shadowRadius: 2, shadowOffset: { width: 0, height: 1 }, elevation: 2 }}
        >
          <Check size={16} color={shades[7]} />
        </Pressable>
      )}
    </View>
  );
}
