/*
 * Lists one day's moods in a bottom sheet and can send the user back to the previous screen with
 * that day selected. The day is taken from the first mood, so the host must pass moods of a single
 * day. The selection travels through the signal store rather than route parameters, because going
 * back carries none.
 */
import { useRouter } from 'expo-router';
import Send from 'lucide-react-native/icons/send';
import { useImperativeHandle, type Ref } from 'react';
import { Pressable, View } from 'react-native';

import type { Mood } from '@/api/types';
import { COLORS, palette } from '@/constants/colors';
import { moodPicture } from '@/constants/images';
import { MOOD_MAP_CN, isMoodKey } from '@/constants/moods';
import { convertFullDate, convertHourMinute, convertWeek, convertYearMonthDay } from '@/lib/dates';
import { Image } from '@/platform/image';
import { useSignalStore } from '@/store/signal-store';
import { BottomSheet, BottomSheetScrollView, useBottomSheet } from '@/ui/bottom-sheet';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';

export interface MoodBottomSheetHandle {
  present(): void;
  dismiss(): void;
}

export interface MoodBottomSheetProps {
  ref?: Ref<MoodBottomSheetHandle>;
  /** One day's moods; the first names the day. */
  moods: Mood[];
  themeColor?: string;
}

/** The moods of one day with their times, and the way back to the goal home narrowed to that day. */
export function MoodBottomSheet({ ref, moods, themeColor }: MoodBottomSheetProps) {
  const shades = palette(themeColor);
  const sheet = useBottomSheet();
  const router = useRouter();
  useImperativeHandle(ref, () => ({ present: sheet.present, dismiss: sheet.dismiss }));
  // Undefined for an empty list; the title is then blank and the button below does nothing.
  const first = moods[0];

  const seeThatDay = () => {
    const day = first ? convertFullDate(first.createdAt) : '';
    // Without a day there is nothing to select, so the sheet stays open and no navigation happens.
    if (!day) return;
    // Written before going back, so the value is already in the store when the earlier screen
    // shows again. The reader has to strip the selectDate: prefix to get the day. getState is
    // enough here, as this component does not render from the store.
    useSignalStore.getState().setPostSelectedDate(`selectDate:${day}`);
    sheet.dismiss();
    router.back();
  };

  // A mood's picture and caption fall back separately: an empty name gets the calm picture, while
  // a name that isMoodKey rejects gets an empty caption.
  return (
    <BottomSheet ref={sheet.ref} snapPoints={['60%']} enablePanDownToClose backgroundColor={COLORS.gray[0]}>
      <BottomSheetScrollView testID="mood-day-sheet" contentContainerStyle={{ padding: 16, gap: 12 }}>
        <View className="flex-row items-center justify-between">
          <View className="gap-1">
            <Text testID="mood-day-title" className="text-lg font-bold">
              {first ? `${convertYearMonthDay(first.createdAt)} ${convertWeek(first.createdAt)}` : ''}
            </Text>
            <Muted>心情明细</Muted>
          </View>
          <Pressable testID="mood-day-go" onPress={seeThatDay} className="flex-row items-center gap-1 rounded-full px-3 py-2" style={{ backgroundColor: shades[7] }}>
            <Send size={14} color="#ffffff" />
            <Text className="text-sm text-white">看看这一天</Text>
          </Pressable>
        </View>
        {moods.map((m) => (
          <View key={m.id} testID={`mood-day-row-${m.id}`} className="flex-row items-center justify-between rounded-xl bg-white px-4 py-2">
            <Text>{convertHourMinute(m.createdAt)}</Text>
            <View className="items-center">
              <Image source={moodPicture(m.name || 'calm')} style={{ width: 32, height: 32 }} contentFit="contain" />
              <Text className="text-xs">{isMoodKey(m.name) ? MOOD_MAP_CN[m.name] : ''}</Text>
            </View>
          </View>
        ))}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}
