import { useEffect, useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';

import type { TodoReminderRecord } from '@/api/types';
import { palette } from '@/constants/colors';
import { convertFullDate } from '@/lib/dates';
import { lightHaptics } from '@/lib/device-actions';
import { showToast } from '@/lib/toast';
import { BottomSheet, useBottomSheet } from '@/ui/bottom-sheet';
import { showModal } from '@/ui/confirm/ConfirmModal';
import { HandleComponent } from '@/ui/filters/HandleComponent';

import { useCalendarService } from '../hooks/use-calendar-service';
import { useTodoSheetActions } from '../hooks/use-todo-sheet-actions';
import { closedSheet, sheetHeight, sheetReducer, type SheetPicker } from '../lib/todo-sheet';

import { TodoSheetFooter } from './TodoSheetFooter';
import { TodoSheetForm, type MenuKind } from './TodoSheetForm';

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
  /**
   * Receives the calendar event's id, or undefined for a reminder without one; the reminder itself
   * is not passed, so the host must know which one is open.
   */
  onDelete?: (eventId: string | undefined) => void;
  onClose?: () => void;
  /** The host syncs the reminder to the calendar and says whether it now has an event. */
  onFix?: () => Promise<boolean>;
}

/** Stands for the reminder until the host passes one; the sheet then shows nothing. */
const BLANK: TodoReminderRecord = { id: '', name: '', priority: 0, period: 0, status: 0, createdAt: '' };
const DONE_NO_EDIT = '已完成事项无法编辑';

/** The edit sheet of one todo reminder: calendar state and sync, completion, the edit form and deletion. */
export function ToDoBottomSheet({ ref, item: given, themeColor, onCheck, onUnCheck, onUpdate, onDelete, onClose, onFix }: ToDoBottomSheetProps) {
  const shades = palette(themeColor);
  const item = given ?? BLANK;
  const sheet = useBottomSheet();
  const { calendar, hasPermission } = useCalendarService(themeColor);
  const [state, dispatch] = useReducer(sheetReducer, closedSheet);
  const { completed, editing } = state;
  const [menu, setMenu] = useState<MenuKind>('none');
  const nameInput = useRef<{ blur(): void } | null>(null);
  // A ref and not state, because the effects below only read it: flipping it must not cause a
  // render or run them again.
  const openRef = useRef(false);
  // One confirm card at a time: a second tap on 删除 while it shows asks nothing more.
  const askingDelete = useRef(false);
  const closeMenu = () => setMenu('none');
  const { busy, save, restore, complete, remove, sync } = useTodoSheetActions({
    state,
    item,
    dispatch,
    calendar,
    themeColor,
    // Wrapped in a function so that `sheet.dismiss` is looked up when the action runs.
    dismiss: () => sheet.dismiss(),
    closeMenu,
    onCheck,
    onUnCheck,
    onUpdate,
    onDelete,
    onFix,
  });

  // There is no dependency list, so the handle is rebuilt on each render and `present` sees the
  // `given` of the latest one.
  useImperativeHandle(ref, () => ({
    present() {
      // A host may set a new item and call `present` in the same handler. `given` is then still
      // the earlier record, which is loaded here; once the new one arrives, the effect on `given`
      // replaces it, because `openRef` is already true.
      dispatch({ type: 'open', record: given });
      setMenu('none');
      openRef.current = true;
      sheet.present();
    },
    dismiss: () => sheet.dismiss(),
  }));

  // A record passed while open (another reminder, or this one after a sync) is shown at once.
  useEffect(() => {
    // While the sheet is closed a new record is ignored here, since `present` loads it on opening.
    // A null never replaces the record in the state.
    if (openRef.current && given) dispatch({ type: 'record', record: given });
  }, [given]);

  // Every opening starts at 66 %; only a change of the height the sheet asks for moves it, so a
  // height the user dragged it to stays through other changes.
  const height = sheetHeight(state);
  // Taken out of `sheet` so that the effect depends on this function and not on the whole object,
  // which would run it, and undo a dragged height, whenever that object changed.
  const { snapToIndex } = sheet;
  useEffect(() => {
    // The height is used as an index into `snapPoints` below: 0 is 66%, 1 is 95%.
    if (openRef.current) snapToIndex(height);
  }, [height, snapToIndex]);

  const blurName = () => nameInput.current?.blur();
  const closePickers = () => {
    dispatch({ type: 'closePicker' });
    setMenu('none');
  };
  // Returns true when the action was refused, so callers stop on true. A pending reminder gives
  // false and shows no toast.
  const refuseWhenDone = () => {
    if (!completed) return false;
    showToast({ type: 'info', title: DONE_NO_EDIT });
    return true;
  };
  // The answer is the reverse of `refuseWhenDone`: true means that editing has begun, false that
  // the reminder is completed and stays as it is.
  const startEditing = () => {
    if (refuseWhenDone()) return false;
    dispatch({ type: 'edit' });
    return true;
  };

  const onDismissed = () => {
    // Cleared along with the reset, so that a height change caused by the 'closed' action does not
    // snap a sheet that has gone.
    openRef.current = false;
    dispatch({ type: 'closed' });
    setMenu('none');
    onClose?.();
  };

  // Goes back to the record the host last passed, not to what was loaded on opening. After a sync
  // has delivered a new record, undo therefore keeps the new event id.
  const undoEdits = () => {
    lightHaptics();
    blurName();
    setMenu('none');
    dispatch({ type: 'undo', record: item });
  };
  const askDelete = () => {
    if (askingDelete.current) return;
    // Set before the card is shown, so a second tap in the same moment already finds it.
    askingDelete.current = true;
    lightHaptics();
    // Both answers run this; without it on cancel, the delete button would stay dead while this
    // component is mounted.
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
  };

  // Closes the menu before switching the picker, as `toggleMenu` closes the picker, so the two are
  // not open together.
  const togglePicker = (which: Exclude<SheetPicker, 'none'>) => {
    lightHaptics();
    blurName();
    setMenu('none');
    dispatch({ type: 'picker', which });
  };
  // Opening a menu also starts editing, which is why a completed reminder is turned away first.
  // The same kind tapped twice closes the menu; tapping another kind switches straight to it.
  const toggleMenu = (which: Exclude<MenuKind, 'none'>) => {
    lightHaptics();
    if (refuseWhenDone()) return;
    dispatch({ type: 'edit' });
    blurName();
    dispatch({ type: 'closePicker' });
    // Uses the updater form so that the comparison is made with the current menu and not with the
    // one of the render that created this handler.
    setMenu((m) => (m === which ? 'none' : which));
  };

  const footer = given ? (
    <TodoSheetFooter
      shades={shades}
      editing={editing}
      completed={completed}
      canComplete={!!onCheck}
      busy={busy}
      onUndo={undoEdits}
      onSave={() => void save()}
      onDelete={askDelete}
      onComplete={() => void complete()}
      onRestore={() => void restore()}
      onEdit={() => {
        startEditing();
      }}
    />
  ) : null;

  // A completed reminder without a `completedAt` shows 未知时间 in place of a date.
  const subTitle = completed ? `完成于${item.completedAt ? convertFullDate(item.completedAt) : '未知时间'}` : '或许AI没能准确提取待办信息，可手动更正';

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
        <TodoSheetForm
          item={item}
          state={state}
          dispatch={dispatch}
          shades={shades}
          hasPermission={hasPermission}
          menu={menu}
          nameInputRef={(node) => {
            nameInput.current = node;
          }}
          syncDisabled={busy.sync || !onFix}
          onSync={() => void sync()}
          blurName={blurName}
          closePickers={closePickers}
          refuseWhenDone={refuseWhenDone}
          startEditing={() => {
            startEditing();
          }}
          togglePicker={togglePicker}
          toggleMenu={toggleMenu}
        />
      ) : null}
    </BottomSheet>
  );
}
