/*
 * Offers the group settings or cancel in a bottom sheet; both choices close it. The owner passes
 * the same handle twice: `ref` attaches it to the sheet, and `sheet` is read here to dismiss it.
 */
import { router } from 'expo-router';
import type { Ref } from 'react';
import { View } from 'react-native';

import { BottomSheet, BottomSheetView, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { Press } from '@/ui/buttons/Press';
import { Text } from '@/ui/kit/text';

/** The group menu of the partners screen: the group settings, or nothing. */
export function BottomMenu({ ref, sheet, themeColor }: { ref?: Ref<BottomSheetHandle>; sheet: { current: BottomSheetHandle | null }; themeColor?: string }) {
  // Read at press time, since the handle is null until the sheet is attached.
  const close = () => sheet.current?.dismiss();
  return (
    <BottomSheet ref={ref} enablePanDownToClose>
      <BottomSheetView>
        <View testID="friends-menu" className="pb-[32px]">
          <Press
            testID="friends-menu-groups"
            onPress={() => {
              close();
              // Without a theme colour the parameter goes out empty; a bare template would send
              // the text "undefined".
              router.push(`/friend-group-setting?themeColor=${themeColor ?? ''}`);
            }}
            className="h-[56px] items-center justify-center"
          >
            <Text className="text-[16px] font-semibold text-gray-10">分组管理</Text>
          </Press>
          <Press testID="friends-menu-cancel" onPress={close} className="h-[56px] items-center justify-center">
            <Text className="text-[16px] text-gray-5">取消</Text>
          </Press>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}
