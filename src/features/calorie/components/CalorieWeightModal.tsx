/*
 * Asks for today's weight in a dialog, stores it for the current space and, if ticked, posts a
 * note about it. Typing fills the local weight and decides whether saving is allowed. Pressing
 * save closes the dialog first and then runs saveWeight, which works outside the component and
 * reports through toasts, the onSuccess callback and the post signal. The note is attempted only
 * after the weight has been stored.
 */
import Gauge from 'lucide-react-native/icons/gauge';
import X from 'lucide-react-native/icons/x';
import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { updateWeightRecord } from '@/api/calorie';
import { isRequestFailure, settle } from '@/api/settle';
import { createPostV2 } from '@/api/post';
import { COLORS, WHITE, palette } from '@/constants/colors';
import { heavyHaptics, lightHaptics } from '@/lib/device-actions';
import { isPositiveDecimal } from '@/lib/text';
import { showThemedToast } from '@/lib/toast';
import { useCurrentSpaceStore } from '@/store/current-space-store';
import { useSignalStore } from '@/store/signal-store';
import type { DialogViewProps } from '@/ui/dialogs/registry';
import { LabeledCheckbox } from '@/ui/kit/checkbox';
import { Text } from '@/ui/kit/text';

import { FAILED_TITLE_COLOR, isSavableWeight, leadingNumber, weightNoteText } from '../lib/amounts';
import { logger } from '@/lib/log';

/** Posts the weight note after the weight is stored; its outcome only shows in toasts and the signal. */
async function postWeightNote(kg: number, spaceId: string, themeColor?: string) {
  const settled = await settle(createPostV2(weightNoteText(kg), '', spaceId, '', 'keyAction'));
  // A refusal that is not a request failure ends here with a log entry and no toast from this
  // function; request failures go on to the toast below.
  if (!settled.ok && !isRequestFailure(settled)) {
    logger.log('the weight note was refused', settled.message);
    return;
  }
  // A successful reply without data counts as failed too, because the signal below needs the new
  // post's id.
  if (!settled.ok || !settled.data) {
    showThemedToast(themeColor, '发布笔记失败', { titleColor: FAILED_TITLE_COLOR });
    return;
  }
  showThemedToast(themeColor, '发布笔记成功');
  // getState is used because this runs outside a component, where the store's hook cannot be
  // called.
  useSignalStore.getState().setPostSignal(`newPost:${settled.data.id}`);
}

/** Saves the weight, then, the dialog already gone, reports and posts the note when asked. */
export async function saveWeight(kg: number, sync: boolean, themeColor: string | undefined, onSuccess: (kg: number) => void) {
  // Read once and used for both requests, so the weight and its note land in the same space even
  // if the user switches while the first is under way.
  const space = useCurrentSpaceStore.getState().currentGoalSpace;
  if (!space) return;
  const settled = await settle(updateWeightRecord(kg, undefined, space.id));
  if (!settled.ok) {
    // Only a request failure is announced here. After either kind of failure onSuccess is not
    // called and no note is posted.
    if (isRequestFailure(settled)) showThemedToast(themeColor, '记录失败', { titleColor: FAILED_TITLE_COLOR });
    return;
  }
  showThemedToast(themeColor, '记录成功');
  // Comes before the note, so the caller need not wait for it and a failed note does not hold back
  // the stored weight.
  onSuccess(kg);
  if (sync) await postWeightNote(kg, space.id, themeColor);
}

/** The weight dialog: today's weight, saved when between 10 and 200 kg, optionally with a note. */
export function CalorieWeightModal({ params, closeModal }: DialogViewProps<'CalorieWeightModal'>) {
  // The empty default lets saveWeight call onSuccess without a check.
  const { themeColor, onSuccess = () => undefined } = params;
  const shades = palette(themeColor);
  // Holds the last number that passed the check in onChange, which may be older than the text in
  // the field; canSave keeps such a leftover from being saved.
  const [weight, setWeight] = useState(0);
  const [canSave, setCanSave] = useState(false);
  const [sync, setSync] = useState(false);

  const onChange = (text: string) => {
    const n = leadingNumber(text);
    // Leaves `weight` alone and only blocks saving: after 65 is typed and then made invalid, the
    // state still holds 65 but the button is disabled.
    if (n === null || !isPositiveDecimal(n)) {
      setCanSave(false);
      return;
    }
    setWeight(n);
    // Being a positive decimal is not enough: 5 is stored in the state, yet lies below the 10 kg
    // minimum, so saving stays off until more is typed, as in 58.
    setCanSave(isSavableWeight(n));
  };
  const toggleSync = (on: boolean) => {
    if (on) heavyHaptics();
    else lightHaptics();
    setSync(on);
  };

  return (
    <View testID="calorie-weight-modal" className="w-[90%] gap-4 rounded-3xl p-4" style={{ backgroundColor: themeColor ? shades[0] : WHITE }}>
      <View className="flex-row items-center gap-2">
        <Gauge size={20} color={shades[6]} />
        <Text className="flex-1 text-lg font-bold">记录体重</Text>
        <Pressable testID="calorie-weight-close" accessibilityLabel="关闭" onPress={closeModal} className="h-8 w-8 items-center justify-center rounded-full bg-gray-1">
          <X size={18} color={COLORS.gray[8]} />
        </Pressable>
      </View>
      <View className="flex-row items-center gap-3">
        <Text className="text-sm text-gray-7">今天</Text>
        <TextInput
          testID="calorie-weight-input"
          placeholder="0.0"
          keyboardType="numeric"
          maxLength={5}
          autoFocus
          onChangeText={onChange}
          className="w-0 min-w-0 flex-1 text-center text-3xl web:outline-none"
          style={{ color: shades[10] }}
        />
        <Text className="text-sm text-gray-7">kg</Text>
        <Pressable
          testID="calorie-weight-save"
          accessibilityState={{ disabled: !canSave }}
          disabled={!canSave}
          onPress={() => {
            // Closing first is possible because saveWeight gets its values as arguments and
            // touches no dialog state, so it can finish after the dialog has gone.
            closeModal();
            void saveWeight(weight, sync, themeColor, onSuccess);
          }}
          className="rounded-full px-4 py-2"
          style={{ backgroundColor: COLORS.gray[10], opacity: canSave ? 1 : 0.4 }}
        >
          <Text className="text-sm text-white">保存</Text>
        </Pressable>
      </View>
      <LabeledCheckbox
        testID="calorie-weight-sync"
        label="并同步到时间轴笔记"
        checked={sync}
        onCheckedChange={toggleSync}
        color={shades[5]}
        labelColor={shades[7]}
        onLabelPress={() => {
          lightHaptics();
          toggleSync(!sync);
        }}
      />
    </View>
  );
}
