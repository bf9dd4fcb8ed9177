/*
 * Lists weight records in a bottom sheet at 60% height, under a heading with their date. The host
 * hands in the list and opens or closes the sheet through the ref. Rows keep the order of
 * `weights`; nothing is loaded, sorted or filtered here.
 */
import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

import type { WeightRecord } from '@/api/types';
import { COLORS } from '@/constants/colors';
import { convertHourMinute, convertWeek, convertYearMonthDay } from '@/lib/dates';
import { BottomSheet, BottomSheetScrollView, useBottomSheet, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { Text } from '@/ui/kit/text';

export interface WeightBottomSheetProps {
  ref?: Ref<BottomSheetHandle>;
  weights: readonly WeightRecord[];
  themeColor?: string;
}

/** The weights of the day the host shows, as it holds them; it only shows. */
export function WeightBottomSheet({ ref, weights }: WeightBottomSheetProps) {
  const sheet = useBottomSheet();
  // Without a dependency list the handle is rebuilt after each render, so it holds the current
  // `sheet` functions.
  useImperativeHandle(ref, () => ({ present: sheet.present, dismiss: sheet.dismiss }));
  // The first record dates the heading for the whole list, so the records must share one day. An
  // empty list leaves this undefined, and the heading says nothing is recorded.
  const first = weights[0];
  return (
    <BottomSheet ref={sheet.ref} snapPoints={['60%']} backgroundColor={COLORS.gray[0]}>
      <BottomSheetScrollView testID="weight-sheet" contentContainerStyle={{ padding: 16, gap: 8 }}>
        <Text className="text-lg font-semibold text-gray-10">{first ? `${convertYearMonthDay(first.createdAt)} ${convertWeek(first.createdAt)}` : '这一天还没记录'}</Text>
        <Text className="text-sm text-gray-6">体重明细</Text>
        {weights.map((w) => (
          <View key={w.id} testID="weight-sheet-row" className="h-11 flex-row items-center justify-between rounded-xl bg-white px-4">
            <Text className="text-sm text-gray-7">{convertHourMinute(w.createdAt)}</Text>
            <Text className="text-sm font-semibold text-gray-10">{`${w.weight} kg`}</Text>
          </View>
        ))}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}
