/*
 * Draws one of two button rows and hands every tap to a callback; it keeps no state of its own.
 * `editing` chooses the row, `completed` switches the middle button of the second row between
 * completing and restoring, and `busy` disables the button whose action is running. The buttons
 * change only when the parent passes new props after a callback.
 */
import Check from 'lucide-react-native/icons/check';
import Undo from 'lucide-react-native/icons/undo';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { COLORS, type Palette } from '@/constants/colors';
import { Press } from '@/ui/buttons/Press';
import { Text } from '@/ui/kit/text';

import type { TodoSheetBusy } from '../hooks/use-todo-sheet-actions';

export interface TodoSheetFooterProps {
  /**
   * Shades 1, 3, 8 and 10 are read: 3 fills save and complete, 1 fills restore, 10 colours the
   * save label and 8 the check and restore marks.
   */
  shades: Palette;
  editing: boolean;
  /**
   * Restoring doesn't depend on `canComplete`: the button is disabled for `!completed &&
   * !canComplete`, so with `completed` true and `canComplete` false it still works unless
   * `busy.check` is set.
   */
  completed: boolean;
  /** The host completes reminders (the todo list): only then is the check offered. */
  canComplete: boolean;
  /**
   * Each flag touches its own button: `save` dims it and adds a spinner, `remove` puts a spinner
   * in place of the label, `check` only disables. Undo and edit have no flag and stay pressable
   * throughout.
   */
  busy: TodoSheetBusy;
  onUndo(): void;
  onSave(): void;
  onDelete(): void;
  onComplete(): void;
  onRestore(): void;
  onEdit(): void;
}

/** The todo sheet's buttons: undo and save while editing, else delete, complete (or restore) and edit. */
export function TodoSheetFooter({ shades, editing, completed, canComplete, busy, onUndo, onSave, onDelete, onComplete, onRestore, onEdit }: TodoSheetFooterProps) {
  return (
    <View testID="todo-sheet-footer" className="flex-row gap-3 bg-gray-1 px-4 pb-6 pt-3">
      {editing ? (
        <>
          <Pressable testID="todo-sheet-undo" onPress={onUndo} className="h-12 flex-1 items-center justify-center rounded-full bg-white">
            <Text>还原</Text>
          </Pressable>
          <Pressable
            testID="todo-sheet-save"
            disabled={busy.save}
            accessibilityState={{ disabled: busy.save }}
            onPress={onSave}
            className="h-12 flex-1 flex-row items-center justify-center gap-2 rounded-full"
            style={{ backgroundColor: shades[3], opacity: busy.save ? 0.6 : 1 }}
          >
            {busy.save ? <ActivityIndicator size="small" color={shades[10]} /> : null}
            <Text style={{ color: shades[10] }}>保存</Text>
          </Pressable>
        </>
      ) : (
        <>
          <Pressable testID="todo-sheet-delete" disabled={busy.remove} onPress={onDelete} className="h-12 flex-1 items-center justify-center rounded-full bg-white">
            {busy.remove ? <ActivityIndicator size="small" color={COLORS.red[5]} /> : <Text className="text-red-5">删除</Text>}
          </Pressable>
          <Press
            haptic
            testID="todo-sheet-complete"
            accessibilityLabel={completed ? '恢复为待办' : '完成'}
            disabled={busy.check || (!completed && !canComplete)}
            accessibilityState={{ disabled: busy.check || (!completed && !canComplete) }}
            onPress={completed ? onRestore : onComplete}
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
          <Press haptic testID="todo-sheet-edit" onPress={onEdit} className="h-12 flex-1 items-center justify-center rounded-full bg-white">
            <Text>编辑</Text>
          </Press>
        </>
      )}
    </View>
  );
}
