/*
 * Shows one day's energy, macros, weights and meals, and opens the sheets that change them. The
 * screen itself holds just the chosen day and the chosen meal; the day goes to `useCalorieDay`,
 * while the meal list and the weight sheet read their records from the calorie store. A saved or
 * deleted meal is written back to that store, from where the list picks it up. Keeping these
 * subscriptions in the small components spares the whole screen a redraw when a record changes.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Plus from 'lucide-react-native/icons/plus';
import Rocket from 'lucide-react-native/icons/rocket';
import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CalorieRecord } from '@/api/types';
import { COLORS, palette, routeThemeColor } from '@/constants/colors';
import { ASSETS_IMAGES } from '@/constants/images';
import { convertPopularDateFormat2, getFormattedCurrentDay } from '@/lib/dates';
import { lightHaptics } from '@/lib/device-actions';
import { firstParam } from '@/lib/route-params';
import { showThemedToast } from '@/lib/toast';
import { Image } from '@/platform/image';
import { LinearGradient } from '@/platform/gradient';
import { useActiveCalorieGoal, useCalorieRecords, useCalorieStore, useWeightRecords } from '../store/calorie-store';
import { useSignalStore } from '@/store/signal-store';
import { useLoadedThemeColor } from '@/store/wallet-store';
import { useBottomSheet, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { openModal } from '@/ui/dialogs/dialog-store';
import { Text } from '@/ui/kit/text';

import { CalorieBottomSheet, type CalorieBottomSheetHandle } from '../components/CalorieBottomSheet';
import { CalorieCalendarBottomSheet } from '../components/CalorieCalendarBottomSheet';
import { CalorieRecordItem } from '../components/CalorieRecordItem';
import { EnergyCard, MacroRow, WeightStrip } from '../components/DayFigures';
import { RecordListLoadingSkeleton } from '../components/RecordListLoadingSkeleton';
import { WeightBottomSheet } from '../components/WeightBottomSheet';
import { useCalorieDay } from '../hooks/use-calorie-day';
import { weightOfNote } from '../lib/intake';

/**
 * Pushed without a theme param: the setting screen takes its colour from the loaded theme instead.
 */
const SETTING = '/goal-tool-calorie-tracker-setting';

/**
 * Reads the meals from the store itself, so the screen passes down only the loading flag and the
 * two callbacks. One of three bodies goes under the heading: skeleton, empty note or the records
 * in store order.
 */
function MealList({ themeColor, loading, onSelect, onWriteNote }: { themeColor?: string; loading: boolean; onSelect(r: CalorieRecord): void; onWriteNote(): void }) {
  const shades = palette(themeColor);
  const records = useCalorieRecords();
  let body;
  // Loading is asked before emptiness; the other way round, a day still loading with an empty list
  // would claim that no meal was recorded and offer the button.
  if (loading) body = <RecordListLoadingSkeleton />;
  else if (!records.length)
    body = (
      <View testID="calorie-records-empty" className="items-center gap-3 py-8">
        <Image source={ASSETS_IMAGES.emptybg} style={{ width: 48, height: 48, opacity: 0.4 }} contentFit="contain" />
        <Text className="text-sm text-gray-5">没有记录餐食</Text>
        <Pressable testID="calorie-write-meal" onPress={onWriteNote} className="flex-row items-center gap-1 rounded-full px-4 py-2" style={{ backgroundColor: shades[4] }}>
          <Plus size={14} color={shades[10]} />
          <Text className="text-sm" style={{ color: shades[10] }}>
            记录餐食
          </Text>
        </Pressable>
      </View>
    );
  else body = records.map((r) => <CalorieRecordItem key={r.id} themeColor={themeColor} item={r} onPress={() => onSelect(r)} />);
  // The count comes from the store's list and not from the body, so it also shows above the
  // skeleton: two stored records read 餐食(2) even while loading.
  return (
    <View className="gap-2">
      <Text testID="calorie-records-heading" className="text-base font-semibold text-gray-10">{`餐食(${records.length})`}</Text>
      {body}
    </View>
  );
}

/** The weight sheet on the store's list, so a new weight redraws only the sheet. */
function DayWeightSheet({ sheet, themeColor }: { sheet: Ref<BottomSheetHandle>; themeColor?: string }) {
  // The screen's handle arrives as the plain prop `sheet` and is passed on as the ref, so
  // `weightSheet.present()` on the screen reaches the sheet through this wrapper.
  return <WeightBottomSheet ref={sheet} weights={useWeightRecords()} themeColor={themeColor} />;
}

/** The meal editor of the chosen meal, opened at once; present only while a meal is chosen. */
function SelectedMealEditor({ meal, opened, themeColor, onClosed }: { meal: CalorieRecord; opened: number; themeColor?: string; onClosed(): void }) {
  // Filled when the sheet mounts, which is before the effect below runs, so the first `present()`
  // finds its target.
  const editor = useRef<CalorieBottomSheetHandle>(null);
  const weights = useWeightRecords();
  // `opened` is the trigger, not the meal: tapping the same meal again keeps its key and so this
  // instance, and only the higher count makes the effect present the sheet once more. Another meal
  // has another key, mounts afresh and is presented by the first run.
  useEffect(() => editor.current?.present(), [opened]);
  return (
    <CalorieBottomSheet
      ref={editor}
      calorieRecordId={meal.id}
      meal={meal}
      weight={weightOfNote(weights, meal.postId)}
      themeColor={themeColor}
      onUpdate={(saved, kg) => {
        // `getState()` reads the store at the moment of the save without subscribing this
        // component to the meals.
        const s = useCalorieStore.getState();
        // Replaced in place by id, so the meal keeps its position; a meal no longer in the list is
        // not added again.
        s.setCalorieRecords((list) => list.map((r) => (r.id === saved.id ? saved : r)));
        // The weight belongs to the note, so it is matched by `postId` and not by the meal's id.
        // Only entries already listed change; none is added.
        s.setWeightRecords((list) => list.map((w) => (w.postId === saved.postId ? { ...w, weight: kg } : w)));
        // Dismissed before `onClosed`, which clears the selection and unmounts the sheet; after
        // that the ref would have nothing to dismiss.
        editor.current?.dismiss();
        showThemedToast(themeColor, '更新成功');
        onClosed();
      }}
      onDelete={() => {
        // Filters by the id of the meal the editor was opened with. Clearing the selection then
        // removes the editor altogether.
        useCalorieStore.getState().setCalorieRecords((list) => list.filter((r) => r.id !== meal.id));
        onClosed();
      }}
    />
  );
}

/** A day of the space's meals and weights against the active calorie goal. */
export function GoalToolCalorieTracker() {
  const router = useRouter();
  const params = useLocalSearchParams<{ themeColor?: string; spaceId?: string }>();
  // The hook sits in the argument list, so it runs on every render whatever the route holds, as
  // React's rule of a constant hook order demands.
  const themeColor = routeThemeColor(firstParam(params.themeColor), useLoadedThemeColor());
  const spaceId = firstParam(params.spaceId);
  const shades = palette(themeColor);
  const { top } = useSafeAreaInsets();
  // The function is passed, not called, so today is worked out once at mount. A screen left open
  // past midnight stays on its day until another is picked.
  const [day, setDay] = useState(getFormattedCurrentDay);
  // The meal is kept as it was when tapped, with a count of openings. Tapping a meal gives
  // `opened` 1, tapping it again without closing gives 2, and null takes the editor off the
  // screen, so the next count starts at 1.
  const [selected, setSelected] = useState<{ meal: CalorieRecord; opened: number } | null>(null);
  const { mealsLoading, refetchWeights } = useCalorieDay(spaceId, day, themeColor);
  // Reduced to a yes or no, as the screen needs it just to decide whether the link for setting a
  // goal is shown.
  const hasGoal = useActiveCalorieGoal() !== null;
  const calendar = useBottomSheet();
  const weightSheet = useBottomSheet();
  // Also decides the look of the day button: with the label 今天 it has no background, with any
  // other label the fourth shade. A change to the wording of today in `convertPopularDateFormat2`
  // must be made in that comparison too.
  const label = convertPopularDateFormat2(day);

  return (
    <View testID="goal-tool-calorie-tracker" className="flex-1" style={{ backgroundColor: COLORS.gray[0] }}>
      <LinearGradient colors={[shades[4], COLORS.gray[0]]} style={{ paddingTop: top + 12, paddingHorizontal: 16, paddingBottom: 12 }}>
        <View className="flex-row items-center justify-between">
          <Text className="text-xl font-bold text-gray-10">卡路里追踪</Text>
          <View className="flex-row items-center rounded-full bg-white px-1">
            <Pressable testID="calorie-setting" accessibilityLabel="卡路里设定" onPress={() => router.push(SETTING)} className="h-8 w-9 items-center justify-center">
              <Rocket size={16} color={COLORS.gray[9]} />
            </Pressable>
            <View className="h-4 w-px bg-gray-2" />
            <Pressable testID="calorie-close" accessibilityLabel="关闭" onPress={() => router.back()} className="h-8 w-9 items-center justify-center">
              <X size={16} color={COLORS.gray[9]} />
            </Pressable>
          </View>
        </View>
        <View className="mt-3 flex-row items-center justify-between">
          <Pressable
            testID="calorie-day-button"
            onPress={calendar.present}
            className="flex-row items-center gap-1 rounded-full px-3 py-1"
            style={{ backgroundColor: label === '今天' ? undefined : shades[4] }}
          >
            <CalendarDays size={16} color={shades[10]} />
            <Text testID="calorie-day-label" className="text-sm font-semibold" style={{ color: shades[10] }}>
              {label}
            </Text>
            <ChevronDown size={14} color={shades[10]} />
          </Pressable>
          {hasGoal ? null : (
            <Pressable testID="calorie-set-goal" onPress={() => router.push(SETTING)}>
              <Text className="text-sm underline" style={{ color: COLORS.red[7] }}>
                去设置卡路里目标&gt;&gt;
              </Text>
            </Pressable>
          )}
        </View>
      </LinearGradient>

      <ScrollView contentContainerStyle={{ padding: 16, gap: 12, paddingBottom: 48 }}>
        <EnergyCard themeColor={themeColor} />
        <MacroRow themeColor={themeColor} />
        <WeightStrip
          themeColor={themeColor}
          onShowWeights={() => {
            lightHaptics();
            weightSheet.present();
          }}
          onRecordWeight={() => {
            lightHaptics();
            // The modal is opened through the dialog store and knows nothing of this screen, so it
            // gets `refetchWeights` to call on success. A weight changed in the meal editor is
            // instead patched into the store directly.
            openModal('CalorieWeightModal', { themeColor, onSuccess: refetchWeights });
          }}
        />
        <MealList
          themeColor={themeColor}
          loading={mealsLoading}
          onSelect={(meal) => setSelected((s) => ({ meal, opened: (s?.opened ?? 0) + 1 }))}
          onWriteNote={() => {
            lightHaptics();
            // Set before going back, since `router.back()` carries no value: the shared signal
            // store is the way to tell the rest of the app that a text note is wanted.
            useSignalStore.getState().setFastmodeSignal('text');
            router.back();
          }}
        />
      </ScrollView>

      <CalorieCalendarBottomSheet
        ref={calendar.ref}
        selectedDay={day}
        themeColor={themeColor}
        onSelectDay={(d) => {
          // The new day changes the label and the argument of `useCalorieDay` on the next render.
          // A chosen meal is not cleared here.
          setDay(d);
          calendar.dismiss();
        }}
      />
      <DayWeightSheet sheet={weightSheet.ref} themeColor={themeColor} />
      {selected ? <SelectedMealEditor key={selected.meal.id} meal={selected.meal} opened={selected.opened} themeColor={themeColor} onClosed={() => setSelected(null)} /> : null}
    </View>
  );
}
