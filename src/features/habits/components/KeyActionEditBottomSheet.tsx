/*
 * Edits a local draft of one key action and sends it to the server only when the user saves. The
 * draft is filled from the keyAction prop, the step and choice buttons change it through the rules
 * in lib/key-action, and one save mutation either creates or updates from it. Results travel back
 * through onNew, onUpdate and onDelete, so the host must put them into its own list. The host
 * opens the sheet through its ref; closing it, or passing a different keyAction, throws unsaved
 * edits away.
 */
import Check from 'lucide-react-native/icons/check';
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, View, type TextInput } from 'react-native';

import { createKeyAction, deleteKeyAction, updateKeyAction } from '@/api/key-action';
import { failureOfQuery, settledData } from '@/api/settle';
import type { Id, KeyAction } from '@/api/types';
import { COLORS, palette } from '@/constants/colors';
import { ASSETS_IMAGES } from '@/constants/images';
import { convertDateFormat } from '@/lib/dates';
import { heavyHaptics, lightHaptics } from '@/lib/device-actions';
import { showThemedToast } from '@/lib/toast';
import { Image } from '@/platform/image';
import { BottomSheet, BottomSheetView, useBottomSheet } from '@/ui/bottom-sheet';
import { Press } from '@/ui/buttons/Press';
import { showModal } from '@/ui/confirm/ConfirmModal';
import { Button } from '@/ui/kit/button';
import { Input } from '@/ui/kit/input';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';

import { NAME_MAX, NEW_KEY_ACTION, stepTarget, targetForSingle } from '../lib/key-action';
import { endOnEnter, oneLine } from '@/lib/one-line';
import type { SheetHandle } from './KeyActionBottomSheet';

/**
 * isNew picks the wording, the callback and whether deletion is offered. A null keyAction makes
 * the form start from the defaults in NEW_KEY_ACTION.
 */
export interface KeyActionEditBottomSheetProps {
  ref?: Ref<SheetHandle>;
  keyAction: KeyAction | null;
  themeColor?: string;
  isNew: boolean;
  /**
   * Read only when creating; an update identifies its record by the key action's id instead.
   */
  spaceId?: Id;
  /**
   * Receives the key action as the server returned it, not the local draft.
   */
  onNew?: (k: KeyAction) => void;
  onUpdate?: (k: KeyAction) => void;
  onDelete?: (id: Id) => void;
  /**
   * Runs whenever the sheet reports its dismissal, which includes the dismissal after a successful
   * delete.
   */
  onClose?: () => void;
}

/**
 * Maps the record's field names onto the shorter draft names: singleRewardValue becomes single and
 * rewardValue becomes target. Each field falls back by itself, and only on null or undefined, so a
 * stored rewardValue of 0 stays 0 rather than turning into the default.
 */
const formOf = (k: KeyAction | null) => ({
  name: k?.name ?? NEW_KEY_ACTION.name,
  single: k?.singleRewardValue ?? NEW_KEY_ACTION.singleRewardValue,
  target: k?.rewardValue ?? NEW_KEY_ACTION.rewardValue,
});

/** Creates a key action, or edits or deletes one: its name, energy target and energy per completion. */
export function KeyActionEditBottomSheet({ ref, keyAction, themeColor, isNew, spaceId, onNew, onUpdate, onDelete, onClose }: KeyActionEditBottomSheetProps) {
  const sheet = useBottomSheet();
  const nameField = useRef<TextInput>(null);
  // Hosts get these two methods only; the underlying sheet ref, with snapToIndex, stays private to
  // this component.
  useImperativeHandle(ref, () => ({ present: sheet.present, dismiss: sheet.dismiss }));
  const shades = palette(themeColor);
  const [form, setForm] = useState(() => formOf(keyAction));
  // The state initialiser runs on the first mount only, so a later keyAction needs this effect to
  // reach the form. The comparison is by reference: a new object with identical values also resets
  // the draft, so the host should keep the same object while the user is typing.
  useEffect(() => setForm(formOf(keyAction)), [keyAction]);

  // Moves the energy target one step up or down. The size of the step is left to stepTarget, which
  // is told whether the press was long. Pressable does not call onPress after a long press it has
  // handled, so one gesture gives one step.
  const step = (direction: 1 | -1, long: boolean) => {
    if (long) heavyHaptics();
    else lightHaptics();
    // Computed outside the state updater because the outcome may be a message to show, and an
    // updater should have no side effects.
    const next = stepTarget(form.target, form.single, direction, long);
    // A string from stepTarget is the reason the step is not possible: it is shown as a toast and
    // the target stays as it was. A number becomes the new target.
    if (typeof next === 'string') showThemedToast(themeColor, next, { light: true });
    else setForm((f) => ({ ...f, target: next }));
  };

  // The mutation function takes no argument and reads the draft of the latest render, so what is
  // sent is what the form shows when the button is pressed.
  const saving = useMutation({
    mutationFn: () => {
      const fields = { name: form.name, rewardValue: form.target, singleRewardValue: form.single };
      // Without a record there is no id to update, so a null keyAction leads to a create even when
      // isNew is false.
      return settledData(isNew || !keyAction ? createKeyAction({ ...fields, spaceId: spaceId ?? '' }) : updateKeyAction({ ...fields, id: keyAction.id }));
    },
    // Neither dismisses the sheet nor resets the draft; a host that wants the sheet closed after a
    // save does so from its callback.
    onSuccess: (saved) => {
      // An answer without a record gives the host nothing to store, so it gets neither the success
      // toast nor a callback.
      if (!saved) return;
      showThemedToast(themeColor, isNew ? '新增成功' : '更新成功');
      if (isNew) onNew?.(saved);
      else onUpdate?.(saved);
    },
    // A failed request has had the client's toast already.
    onError: (error) => {
      if (failureOfQuery(error).kind === 'refused') showThemedToast(themeColor, isNew ? '新增失败' : '更新失败');
    },
  });
  // Has no checks of its own: the save button is disabled while a save is pending and while the
  // name is empty after trimming.
  const save = () => {
    lightHaptics();
    saving.mutate();
  };

  // The id travels as the mutation's variable, so onSuccess reports the record that was really
  // deleted even if keyAction has changed in the meantime.
  const deleting = useMutation({
    mutationFn: (id: Id) => settledData(deleteKeyAction(id)),
    onSuccess: (_data, id) => {
      // Dismissed before the host hears of the deletion, since the host may react by clearing
      // keyAction or removing this component.
      sheet.dismiss();
      onDelete?.(id);
      showThemedToast(themeColor, '删除成功');
    },
    onError: () => showThemedToast(themeColor, '删除失败'),
  });
  const remove = () => {
    if (!keyAction) return;
    lightHaptics();
    deleting.mutate(keyAction.id);
  };

  return (
    <BottomSheet
      ref={sheet.ref}
      snapPoints={['60%']}
      enablePanDownToClose
      backgroundColor={COLORS.gray[0]}
      onDismiss={() => {
        // Needed besides the effect above: reopening for the same keyAction changes no reference,
        // so without this the abandoned edits would still be in the form.
        setForm(formOf(keyAction));
        onClose?.();
      }}
    >
      <BottomSheetView testID="key-action-edit-sheet" style={{ padding: 16, gap: 14 }}>
        <Text className="text-lg font-bold">{isNew ? '新增关键动作' : '编辑关键动作'}</Text>
        <View className="gap-1 rounded-xl bg-white p-3">
          <View className="flex-row items-center justify-between">
            <Text>
              事项 <Muted testID="key-action-name-length">{`(${form.name.length} / ${NAME_MAX})`}</Muted>
            </Text>
            {!isNew && keyAction ? <Text className="text-[10px] text-gray-5">{`创建于${convertDateFormat(keyAction.createdAt)}`}</Text> : null}
          </View>
          <Input
            ref={nameField}
            testID="key-action-name"
            value={form.name}
            placeholder="输入事项名称..."
            multiline
            numberOfLines={2}
            maxLength={NAME_MAX}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onChangeText={(name) => setForm((f) => ({ ...f, name: oneLine(name) }))}
            onKeyPress={endOnEnter(() => nameField.current?.blur())}
            onBlur={() => sheet.snapToIndex(0)}
          />
        </View>
        <View className="flex-row items-center justify-between rounded-xl bg-white p-3">
          <Text>总能量价值</Text>
          <View className="flex-row items-center gap-2">
            <Pressable testID="key-action-target-minus" onPress={() => step(-1, false)} onLongPress={() => step(-1, true)} className="h-8 w-8 items-center justify-center rounded-full bg-gray-1">
              <Minus size={14} color={COLORS.gray[8]} />
            </Pressable>
            <Text testID="key-action-target" className="font-bold">
              {form.target}
            </Text>
            <Image source={ASSETS_IMAGES.lighting31} style={{ width: 14, height: 14 }} contentFit="contain" />
            <Pressable testID="key-action-target-plus" onPress={() => step(1, false)} onLongPress={() => step(1, true)} className="h-8 w-8 items-center justify-center rounded-full bg-gray-1">
              <Plus size={14} color={COLORS.gray[8]} />
            </Pressable>
          </View>
        </View>
        <View className="flex-row items-center justify-between rounded-xl bg-white p-3">
          <Text>单次能量价值</Text>
          <View className="flex-row gap-2">
            {[1, 2, 3].map((v) => (
              <Press
                haptic
                key={v}
                testID={`key-action-single-${v}`}
                accessibilityState={{ selected: form.single === v }}
                onPress={() => {
                  // Both values change in one update, so no render shows the new single value
                  // beside a target that targetForSingle has not yet adjusted to it.
                  setForm((f) => ({ ...f, single: v, target: targetForSingle(f.target, v) }));
                }}
                className="flex-row items-center gap-1 rounded-full px-3 py-1"
                style={{ backgroundColor: form.single === v ? shades[3] : COLORS.gray[1] }}
              >
                <Text>{v}</Text>
                <Image source={ASSETS_IMAGES.lighting31} style={{ width: 12, height: 12 }} contentFit="contain" />
              </Press>
            ))}
          </View>
        </View>
        <View className={isNew ? 'flex-row justify-end' : 'flex-row justify-between'}>
          {!isNew ? (
            <Button
              testID="key-action-delete"
              variant="link"
              disabled={deleting.isPending}
              onPress={() => {
                lightHaptics();
                // Nothing is deleted by this press; remove runs only once the user confirms in the
                // modal.
                showModal({ title: '是否删除关键动作？', confirmText: '删除', themeColor, onConfirm: remove }, { swipeDown: false });
              }}
            >
              <Text className="text-red-5">删除</Text>
            </Button>
          ) : null}
          <Button testID="key-action-save" disabled={saving.isPending || form.name.trim() === ''} onPress={save} className="flex-row gap-1" style={{ backgroundColor: shades[3] }}>
            <Check size={14} color={shades[10]} />
            <Text style={{ color: shades[10] }}>保存</Text>
          </Button>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}
