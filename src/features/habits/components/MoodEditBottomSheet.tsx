/*
 * Lets the user pick another mood for a note, or delete the mood, and calls the server directly.
 * The pick lives in local state until saved and returns to the stored mood when the sheet opens,
 * closes or receives another mood. Saving and deleting each hold their own busy flag, which
 * disables the matching button. Results reach the host through onUpdate and onDelete; the mood
 * prop itself is never changed here.
 */
import Info from 'lucide-react-native/icons/info';
import Check from 'lucide-react-native/icons/check';
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { isRequestFailure, logRequestFailure, settle } from '@/api/settle';
import type { Mood } from '@/api/types';
import { deleteMood, updateMood } from '@/api/mood';
import { COLORS, palette } from '@/constants/colors';
import { moodPicture } from '@/constants/images';
import { MOODS, MOODS_CN } from '@/constants/moods';
import { lightHaptics } from '@/lib/device-actions';
import { showThemedToast } from '@/lib/toast';
import { Image } from '@/platform/image';
import { BottomSheet, BottomSheetView, useBottomSheet } from '@/ui/bottom-sheet';
import { Press } from '@/ui/buttons/Press';
import { showModal } from '@/ui/confirm/ConfirmModal';
import { Text } from '@/ui/kit/text';

export interface MoodEditBottomSheetHandle {
  present(): void;
  dismiss(): void;
}

export interface MoodEditBottomSheetProps {
  ref?: Ref<MoodEditBottomSheetHandle>;
  /**
   * While this is null the sheet can still be shown, but saving and deleting return at once.
   */
  mood: Mood | null;
  postId?: string;
  themeColor?: string;
  /** Called with the mood the server saved. */
  onUpdate?: (mood: Mood) => void;
  /**
   * Gets the id of the deleted mood, after the sheet has been told to close.
   */
  onDelete?: (moodId: string) => void;
}

/** The sheet in which the user corrects a note's mood to one of the five, or deletes it. */
export function MoodEditBottomSheet({ ref, mood, themeColor, onUpdate, onDelete }: MoodEditBottomSheetProps) {
  const shades = palette(themeColor);
  const sheet = useBottomSheet();
  // Holds the name of the highlighted mood; undefined means no choice, and saving then does
  // nothing.
  const [chosen, setChosen] = useState(mood?.name);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Carries a newly passed mood into the choice, since the initial state is read on the first
  // mount only.
  useEffect(() => setChosen(mood?.name), [mood]);
  // No dependency list, so the handle is rebuilt after each render and present sees the current
  // mood rather than the one from the first render.
  useImperativeHandle(ref, () => ({
    present() {
      // Set before opening so the sheet comes up with the stored mood highlighted, not an earlier
      // unsaved pick.
      setChosen(mood?.name);
      sheet.present();
    },
    dismiss: () => sheet.dismiss(),
  }));

  // Sends the choice and sorts the outcome three ways: saved, request failure, or an answer that
  // was not a success. Only the last shows the failure toast here; a request failure is just
  // logged. The sheet stays open in all three cases.
  const save = async () => {
    if (!mood || !chosen) return;
    lightHaptics();
    setSaving(true);
    try {
      const settled = await settle(updateMood(mood.id, chosen));
      if (settled.ok) {
        showThemedToast(themeColor, '更新成功');
        // Passes on the server's copy, so the host can replace its own mood with it.
        onUpdate?.(settled.data);
      } else if (isRequestFailure(settled)) {
        logRequestFailure('saving the mood', settled);
      } else {
        showThemedToast(themeColor, '更新失败');
      }
    } finally {
      // In finally, so the button becomes usable again after a failure or a throw as well as after
      // success.
      setSaving(false);
    }
  };

  // Reached through the confirmation modal. The mood is the one captured when remove was created,
  // so the id reported to onDelete matches the id sent to the server.
  const remove = async () => {
    if (!mood) return;
    lightHaptics();
    setDeleting(true);
    try {
      const settled = await settle(deleteMood(mood.id));
      if (settled.ok) {
        // Closes first, because onDelete may make the host clear the mood or unmount this sheet.
        sheet.dismiss();
        onDelete?.(mood.id);
        showThemedToast(themeColor, '删除成功');
      } else if (isRequestFailure(settled)) {
        logRequestFailure('deleting the mood', settled);
        showThemedToast(themeColor, '删除失败');
      }
    } finally {
      setDeleting(false);
    }
  };

  return (
    <BottomSheet ref={sheet.ref} snapPoints={['35%']} enablePanDownToClose onDismiss={() => setChosen(mood?.name)}>
      <BottomSheetView testID="mood-sheet" style={{ padding: 16, gap: 16 }}>
        <View className="flex-row items-center gap-2">
          <Info size={16} color={COLORS.gray[6]} />
          <Text className="text-sm text-gray-7">或许AI没能准确感知到你的情绪，可手动更正</Text>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 12 }}>
          {MOODS.map((key, i) => (
            <Press
              haptic
              key={key}
              testID={`mood-sheet-${key}`}
              accessibilityState={{ selected: chosen === key }}
              onPress={() => {
                setChosen(key);
              }}
              className="items-center gap-1 rounded-2xl px-3 py-2"
              style={{ backgroundColor: chosen === key ? shades[2] : 'transparent' }}
            >
              <Image source={moodPicture(key)} style={{ width: 40, height: 40 }} contentFit="contain" />
              <Text className="text-xs">{MOODS_CN[i]}</Text>
            </Press>
          ))}
        </ScrollView>
        <View className="flex-row gap-3">
          <Press
            haptic
            testID="mood-sheet-delete"
            disabled={deleting}
            onPress={() => {
              // The modal gets a plain callback; void marks the promise of remove as deliberately
              // not awaited.
              showModal({ title: '是否删除心情？', confirmText: '删除', themeColor, onConfirm: () => void remove() });
            }}
            className="h-11 flex-1 items-center justify-center rounded-full bg-gray-1"
          >
            <Text className="text-red-5">删除</Text>
          </Press>
          <Pressable testID="mood-sheet-save" disabled={saving} onPress={save} className="h-11 flex-1 flex-row items-center justify-center gap-1 rounded-full" style={{ backgroundColor: shades[3] }}>
            <Check size={16} color={shades[10]} />
            <Text style={{ color: shades[10] }}>保存</Text>
          </Pressable>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}
