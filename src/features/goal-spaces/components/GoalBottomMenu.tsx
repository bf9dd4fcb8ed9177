/*
 * Shows a bottom sheet with actions for the space that was long-pressed, and lets the parent open
 * and close it through `aref`. Pinning waits for its request before the sheet closes, while
 * editing closes the sheet and then navigates. After a successful pin, a value in the signal store
 * announces that the objectives need a refresh, so this component holds no list of its own.
 */
import { router } from 'expo-router';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, View } from 'react-native';

import { spaceTop } from '@/api/space';
import { isRequestFailure, logRequestFailure, settle } from '@/api/settle';
import type { Id } from '@/api/types';
import { COLORS } from '@/constants/colors';
import { lightHaptics } from '@/lib/device-actions';
import { useSignalStore } from '@/store/signal-store';
import { BottomSheet, BottomSheetView, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { Text } from '@/ui/kit/text';

export interface GoalBottomMenuProps {
  aref: Ref<BottomSheetHandle>;
  themeColor?: string;
  pressedSpaceId?: Id;
  pressedSpaceName?: string;
}

function Row({ testID, label, onPress, disabled }: { testID: string; label: string; onPress(): void; disabled?: boolean }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({ height: 64, alignItems: 'center', justifyContent: 'center', backgroundColor: pressed ? COLORS.gray[1] : 'transparent' })}
    >
      <Text style={{ fontSize: 20, color: COLORS.gray[9] }}>{label}</Text>
    </Pressable>
  );
}

/** The long-press sheet of a space: pin it first, open its settings, or cancel. */
export function GoalBottomMenu({ aref, themeColor, pressedSpaceId, pressedSpaceName }: GoalBottomMenuProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // The parent gets its own small handle that forwards to the inner sheet. `sheet.current` is read
  // at each call, so the empty dependency list does not tie it to an old sheet.
  useImperativeHandle(aref, () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }), []);
  const [pinning, setPinning] = useState(false);
  const close = () => sheet.current?.dismiss();

  const pin = async () => {
    // Without a space id the tap does nothing and the sheet stays open.
    if (!pressedSpaceId) return;
    lightHaptics();
    setPinning(true);
    const settled = await settle(spaceTop(pressedSpaceId));
    // Reset before the outcome is examined, so the row can be pressed again when the sheet stays
    // open after a failure.
    setPinning(false);
    if (isRequestFailure(settled)) {
      // The HTTP client has shown its toast; the sheet stays for another try.
      logRequestFailure('pinning the goal space', settled);
      return;
    }
    close();
    // An outcome that is neither a request failure nor ok still closes the sheet, but sends no
    // refresh signal.
    if (settled.ok) useSignalStore.getState().setObjectiveSignal('refreshOkrObjective');
  };

  const edit = () => {
    close();
    lightHaptics();
    // The theme is passed as an empty string when there is none; without a space id the sheet just
    // closes.
    if (pressedSpaceId) router.push({ pathname: '/goal-setting', params: { themeColor: themeColor ?? '', objectiveId: pressedSpaceId } });
  };

  return (
    <BottomSheet ref={sheet}>
      <BottomSheetView>
        <View testID="goal-bottom-menu" style={{ paddingBottom: 24 }}>
          <Text numberOfLines={1} className="px-6 py-3 text-center text-sm text-gray-5">{`管理空间《${pressedSpaceName ?? ''}》`}</Text>
          <Row testID="goal-bottom-menu-top" label="置顶空间" onPress={pin} disabled={pinning} />
          <Row testID="goal-bottom-menu-edit" label="编辑空间" onPress={edit} />
          <View style={{ height: 8, backgroundColor: COLORS.gray[1] }} />
          <Row testID="goal-bottom-menu-cancel" label="取消" onPress={close} />
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}
