/*
 * Edits one stored meal in a bottom sheet. present() shows the meal the host already has, then
 * replaces it with the server's record once that arrives. Slot changes, food weights and food
 * deletions alter only the local record, and the note's weight is held apart in kg; nothing is
 * sent until save, which stores the meal first and the weight second. Deleting the whole meal is a
 * separate request behind a confirmation. The host learns of the outcome through onUpdate and
 * onDelete.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Quote from 'lucide-react-native/icons/quote';
import Scale from 'lucide-react-native/icons/scale';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { deleteCalorieRecord, fetchCalorieRecordDetail, updateCalorieRecord, updateWeightRecord } from '@/api/calorie';
import { settle } from '@/api/settle';
import type { CalorieMaterial, CalorieRecord } from '@/api/types';
import { COLORS, palette } from '@/constants/colors';
import { FOODTIMES } from '@/constants/food-times';
import { ASSETS_IMAGES } from '@/constants/images';
import { lightHaptics } from '@/lib/device-actions';
import { isPositiveDecimal } from '@/lib/text';
import { showThemedToast } from '@/lib/toast';
import { logger } from '@/lib/log';
import { Image } from '@/platform/image';
import { BottomSheet, BottomSheetScrollView, useBottomSheet } from '@/ui/bottom-sheet';
import { Press } from '@/ui/buttons/Press';
import { showModal } from '@/ui/confirm/ConfirmModal';
import { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuTrigger } from '@/ui/kit/dropdown-menu';
import { Text } from '@/ui/kit/text';

import { FAILED_TITLE_COLOR, leadingNumber } from '../lib/amounts';
import { happenedAtForSlot, happenedAtToSend, materialsStr, slotOf, withFoodWeight, withoutFood } from '../lib/meal';
import { CalorieMaterialItem } from './CalorieMaterialItem';

/**
 * The host opens and closes the sheet through this handle. Opening must go through present(),
 * because that is where the state of the last editing session is reset.
 */
export interface CalorieBottomSheetHandle {
  present(): void;
  dismiss(): void;
}

export interface CalorieBottomSheetProps {
  ref?: Ref<CalorieBottomSheetHandle>;
  /** The note's weight in kg; 0 for none. */
  weight: number;
  /**
   * Names the record to load and to delete. When it is empty, opening skips the load and the sheet
   * shows only the meal it was given.
   */
  calorieRecordId: string;
  /** The meal as stored: every opening starts from it, whatever was corrected and closed away before. */
  meal?: CalorieRecord | null;
  themeColor?: string;
  /** After a save: the edited meal and the weight now stored for its note (the host's own when that failed). */
  onUpdate?: (record: CalorieRecord, weight: number) => void;
  /** After a deletion, the sheet already closing. */
  onDelete?: () => void;
}

/**
 * Label, key and hue of each column. The key picks the value from the record's totals and forms
 * the testID; "as const" keeps keys and hues as literal types, so both lookups are type-checked.
 */
const NUTRIENT_COLUMNS = [
  ['蛋白质', 'totalProteinVal', 'red'],
  ['碳水化合物', 'totalCarbsVal', 'blue'],
  ['脂肪', 'totalFatVal', 'yellow'],
] as const;

/** The meal editor: a meal read from a note, corrected slot by slot, food by food, with the note's weight. */
export function CalorieBottomSheet({ ref, weight, calorieRecordId, meal = null, themeColor, onUpdate, onDelete }: CalorieBottomSheetProps) {
  const shades = palette(themeColor);
  const sheet = useBottomSheet();
  // The meal with its corrections so far; save sends this one. It is null until an opening
  // supplies a meal, and the views below then show empty values.
  const [record, setRecord] = useState<CalorieRecord | null>(null);
  // The rows on screen, kept apart from the record. A weight correction changes the record only,
  // so each row keeps receiving the food as it was loaded; a deletion has to change both.
  const [shownFoods, setShownFoods] = useState<CalorieMaterial[]>([]);
  // The weight in the sheet, which may differ from the host's until it is saved.
  const [kg, setKg] = useState(weight);
  const [typingWeight, setTypingWeight] = useState(false);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Number of the latest load. A ref, so that a reply compares itself with the current value and
  // not with the one from its own render.
  const loads = useRef(0);
  // Follows the host when its weight changes between openings or while the sheet is open.
  useEffect(() => setKg(weight), [weight]);

  // Every opening starts again from the server's record.
  const load = async () => {
    const id = ++loads.current;
    const reply = await settle(fetchCalorieRecordDetail(calorieRecordId));
    // Drops a reply that a later opening has overtaken. Say the first opening takes number 1 and
    // the second 2: reply 1 finds 2 here and stops, so it cannot overwrite what the second one
    // shows.
    if (id !== loads.current) return;
    // A successful reply without a record counts as a failure too. Either way the state is left
    // alone, and the meal set by present() stays on view.
    if (!reply.ok || !reply.data) {
      logger.log('the meal did not load', reply.ok ? 'no record' : reply.message);
      return;
    }
    setRecord(reply.data);
    // A new array for the rows; a record without foods gives an empty list.
    setShownFoods([...(reply.data.calorieMaterials ?? [])]);
  };
  // No dependency list, so the handle is rebuilt on each render and present() reads the current
  // weight, meal and record id.
  useImperativeHandle(ref, () => ({
    present() {
      // The effect on weight runs only when the prop changes. If the host says 60 and the user
      // typed 62 and closed the sheet without saving, the prop is still 60, and without this line
      // the next opening would show 62.
      setKg(weight);
      setTypingWeight(false);
      // Until the server's record is in (and when it fails to come), the stored meal shows, never old corrections.
      setRecord(meal);
      // Reset together with the record. Otherwise rows deleted in an earlier session would stay
      // hidden, and the count, which reads the record, would not match the list.
      setShownFoods([...(meal?.calorieMaterials ?? [])]);
      sheet.present();
      if (calorieRecordId) void load();
    },
    dismiss: sheet.dismiss,
  }));

  // Called even without a record, and its icon and text are read below without a check, so slotOf
  // has to return a slot for undefined.
  const slot = slotOf(record?.happenedAt);
  // Read from the record, not added up here. While there are none, the figures are empty and the
  // total reads just "kcal".
  const totals = record?.caclMaterialVal;

  const onWeightText = (text: string) => {
    const n = leadingNumber(text);
    // Text that gives no positive number leaves the last good weight in place. Erasing "60" passes
    // through "6", which is taken, and the empty field after it changes nothing, so kg ends at 6.
    // The input is uncontrolled, so what the user types is never rewritten.
    if (n !== null && isPositiveDecimal(n)) setKg(n);
  };

  const save = async () => {
    // Nothing to send before a meal is in; the save button itself is not disabled then.
    if (!record) return;
    lightHaptics();
    setSaving(true);
    try {
      // Must succeed before the weight is sent, so a failed meal update leaves the stored weight
      // untouched as well.
      const saved = await settle(updateCalorieRecord(record.id, materialsStr(record), record.postId, record.spaceId, happenedAtToSend(record)));
      if (!saved.ok) {
        // Only these two kinds get a toast from the sheet. Every failure returns before onUpdate,
        // so the host keeps its meal and the corrections stay in the sheet.
        if (saved.kind === 'refused' || saved.kind === 'no-content') showThemedToast(themeColor, '更新失败');
        return;
      }
      // A weight of 0 means none, so no request is made and kept is null. That passes the check
      // below as a success, and onUpdate then reports 0.
      const kept = kg > 0 ? await settle(updateWeightRecord(kg, record.postId, record.spaceId)) : null;
      if (kept && !kept.ok) {
        // The meal is saved, the weight is not: the host keeps the weight it had.
        logger.log("the meal's weight was not saved", kept.message);
        onUpdate?.(record, weight);
        // After the host's toast, so that this one stays in view.
        showThemedToast(themeColor, '记录失败', { titleColor: FAILED_TITLE_COLOR });
        return;
      }
      // Reports what is now stored. Saving does not close the sheet; that is left to the host.
      onUpdate?.(record, kg);
    } finally {
      // Runs on the early returns above too, so the button comes back after any outcome.
      setSaving(false);
    }
  };

  const remove = async () => {
    lightHaptics();
    setDeleting(true);
    try {
      // Uses the id from the props and not the loaded record, so a meal can be deleted even when
      // its record never loaded.
      const reply = await settle(deleteCalorieRecord(calorieRecordId));
      if (reply.ok) {
        // The sheet closes only once the server has confirmed. After a failure it stays open with
        // the corrections intact, and the delete button is enabled again.
        sheet.dismiss();
        onDelete?.();
      } else {
        logger.log('the meal was not deleted', reply.message);
      }
    } finally {
      setDeleting(false);
    }
  };

  return (
    <BottomSheet ref={sheet.ref} snapPoints={['85%']} handleComponent={null}>
      <View testID="calorie-sheet" className="flex-1">
        <BottomSheetScrollView contentContainerStyle={{ padding: 16, gap: 16, paddingBottom: 96 }}>
          <View className="flex-row items-start gap-2">
            <Quote size={16} color={shades[6]} style={{ transform: [{ scaleX: -1 }] }} />
            <Text testID="calorie-sheet-title" className="flex-1 text-lg font-semibold text-gray-10" numberOfLines={2} ellipsizeMode="tail">
              {record?.foods ?? ''}
            </Text>
            <Quote size={16} color={shades[6]} />
          </View>

          <View className="flex-row items-center justify-between">
            <Pressable testID="calorie-sheet-weight" onPress={() => setTypingWeight((v) => !v)} className="flex-row items-center gap-1">
              <Scale size={16} color={COLORS.gray[7]} />
              <Text className="text-sm text-gray-7">体重</Text>
              {typingWeight ? (
                // The sheet's own input fails on the web when it loses focus; a plain one serves.
                <TextInput
                  testID="calorie-sheet-weight-input"
                  defaultValue={String(kg)}
                  keyboardType="numeric"
                  maxLength={5}
                  returnKeyType="done"
                  autoFocus
                  onChangeText={onWeightText}
                  onBlur={() => setTypingWeight(false)}
                  style={{ minWidth: 48, fontSize: 14, color: shades[6], borderBottomWidth: 1, borderColor: shades[6] }}
                />
              ) : (
                <Text testID="calorie-sheet-weight-value" className="text-sm underline" style={{ color: shades[6] }}>
                  {String(kg)}
                </Text>
              )}
              <Text className="text-sm text-gray-7">kg</Text>
            </Pressable>
            <DropdownMenu>
              <DropdownMenuTrigger asChild>
                <Pressable testID="calorie-sheet-slot" onPressIn={lightHaptics} className="flex-row items-center gap-1">
                  <Image source={ASSETS_IMAGES[slot.icon]} style={{ width: 24, height: 24 }} contentFit="contain" />
                  <Text className="text-sm" style={{ color: shades[6] }}>
                    {slot.text}
                  </Text>
                  <ChevronDown size={14} color={shades[6]} />
                </Pressable>
              </DropdownMenuTrigger>
              <DropdownMenuContent className="w-36">
                {FOODTIMES.map((f) => (
                  <DropdownMenuItem
                    key={f.value}
                    testID={`calorie-sheet-slot-${f.value}`}
                    onPress={() => {
                      lightHaptics();
                      // Copies the record with a new time for the chosen slot, and the highlighted
                      // entry follows because slot is derived from that time. The updater form
                      // builds on the latest record, so a correction made just before is not lost.
                      setRecord((r) => (r ? { ...r, happenedAt: happenedAtForSlot(r, f) } : r));
                    }}
                    style={f.value === slot.value ? { backgroundColor: shades[3] } : undefined}
                  >
                    <Image source={ASSETS_IMAGES[f.icon]} style={{ width: 24, height: 24 }} contentFit="contain" />
                    <Text>{f.text}</Text>
                  </DropdownMenuItem>
                ))}
              </DropdownMenuContent>
            </DropdownMenu>
          </View>

          <View className="flex-row items-center rounded-2xl p-4" style={{ backgroundColor: shades[0] }}>
            <View className="flex-1 items-center">
              <Text testID="calorie-sheet-kcal" className="text-xl font-bold text-gray-10">{`${totals?.totalCalorieVal ?? ''}kcal`}</Text>
              <Text className="text-xs text-gray-6">总摄入</Text>
            </View>
            {NUTRIENT_COLUMNS.map(([label, key, hue]) => (
              <View key={key} className="flex-1 items-center">
                <Text testID={`calorie-sheet-${key}`} className="text-base font-semibold" style={{ color: key === 'totalProteinVal' ? shades[7] : COLORS[hue][8] }}>
                  {`${totals?.[key] ?? ''}`}
                </Text>
                <Text className="text-xs" style={{ color: COLORS[hue][8] }}>
                  {label}
                </Text>
              </View>
            ))}
          </View>

          <Text testID="calorie-sheet-count" className="text-sm text-gray-8">{`分解食材(${record?.calorieMaterials?.length ?? 0})`}</Text>
          {shownFoods.map((food) => (
            <CalorieMaterialItem
              key={food.id}
              calorieMaterial={food}
              themeColor={themeColor}
              onUpdate={(w) => setRecord((r) => (r ? withFoodWeight(r, food.id, w) : r))}
              onDelete={() => {
                // Takes the food out of what will be saved, while the next line takes its row off
                // the screen. The count above the list reads the record, so both are needed to
                // keep them in step.
                setRecord((r) => (r ? withoutFood(r, food.id) : r));
                setShownFoods((list) => list.filter((f) => f.id !== food.id));
              }}
            />
          ))}
        </BottomSheetScrollView>

        <View className="absolute bottom-0 left-0 right-0 flex-row gap-3 bg-white px-4 pb-6 pt-3">
          <Press
            haptic
            testID="calorie-sheet-delete"
            disabled={deleting}
            onPress={() => {
              // Deleting cannot be undone from here, so the request starts only from the modal's
              // confirm button. The deleting flag is set in remove, which means the button stays
              // enabled while the question is open.
              showModal({ title: '是否删除这一份餐食记录？', confirmText: '删除', themeColor, onConfirm: () => void remove() }, { swipeDown: false });
            }}
            className="h-11 flex-1 items-center justify-center rounded-full border"
            style={{ borderColor: COLORS.red[5], opacity: deleting ? 0.5 : 1 }}
          >
            <Text style={{ color: COLORS.red[5] }}>删除</Text>
          </Press>
          <Pressable
            testID="calorie-sheet-save"
            disabled={saving}
            onPress={() => void save()}
            className="h-11 flex-1 items-center justify-center rounded-full"
            style={{ backgroundColor: shades[3], opacity: saving ? 0.5 : 1 }}
          >
            <Text style={{ color: shades[10] }}>保存</Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}
