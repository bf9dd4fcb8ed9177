/*
 * Holds two bottom sheets that a parent opens through an `aref` handle, and the hook that builds
 * this handle. The hook keeps the real sheet's ref inside, so a sheet can also close itself
 * through it. The member sheet shows fixed texts, while the management sheet shows the name it is
 * given and leads on to that space's settings.
 */
import UserRoundX from 'lucide-react-native/icons/user-round-x';
import { router } from 'expo-router';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { palette } from '@/constants/colors';
import { heavyHaptics, lightHaptics } from '@/lib/device-actions';
import { BottomSheet, BottomSheetView, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';

/**
 * Returns the inner ref for the component to attach and exposes only present and dismiss to the
 * caller. With no `aref` the inner ref still works, so the rows of the menu can close it.
 */
function useSheetHandle(aref: Ref<BottomSheetHandle> | undefined) {
  const sheet = useRef<BottomSheetHandle>(null);
  // Each call looks up `sheet.current` when it runs, so a handle made once still reaches the
  // mounted sheet, and does nothing while there is none. React sets the handle before effects run,
  // which lets FastSpaceList present the menu from an effect right after mounting it.
  useImperativeHandle(aref, () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }), []);
  return sheet;
}

export interface InviteJoinSpaceBottomSheetProps {
  aref?: Ref<BottomSheetHandle>;
  themeColor?: string;
  fastspaceId?: string;
  user?: unknown;
  joined?: boolean;
  joinedAt?: string;
}

/** An earlier member sheet: a role card with fixed texts and a remove button that only gives a haptic. */
export function InviteJoinSpaceBottomSheet({ aref, themeColor }: InviteJoinSpaceBottomSheetProps) {
  // The indexes used below go up to 10, so the palette has to hold at least eleven shades.
  const shades = palette(themeColor);
  // Sizes the remove button at 70 % of the window, 273 on a width of 390, and follows a change of
  // window size.
  const { width } = useWindowDimensions();
  const sheet = useSheetHandle(aref);
  return (
    <BottomSheet ref={sheet} enablePanDownToClose>
      <BottomSheetView style={{ paddingHorizontal: 22, paddingBottom: 32 }}>
        <View testID="invite-sheet-card" className="h-[192px] overflow-hidden rounded-[20px]" style={{ backgroundColor: shades[0] }}>
          <View className="flex-row items-start justify-between">
            <View className="h-[32px] w-[80px] items-center justify-center rounded-br-[16px] rounded-tl-[16px]" style={{ backgroundColor: shades[1] }}>
              <Text className="text-sm font-extrabold" style={{ color: shades[4] }}>
                普通用户
              </Text>
            </View>
            <Text className="p-[8px]">进入空间3天</Text>
          </View>
        </View>
        <View className="mt-[16px] items-center">
          <Pressable
            accessibilityRole="button"
            onPress={heavyHaptics}
            className="h-[148px] items-center justify-center gap-[8px] rounded-[20px]"
            style={{ width: width * 0.7, backgroundColor: shades[3] }}
          >
            <UserRoundX size={18} strokeWidth={4} color={shades[9]} />
            <Text className="text-lg" style={{ color: shades[10] }}>
              移除成员
            </Text>
          </Pressable>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

export interface FastspaceBottomMenuProps {
  aref?: Ref<BottomSheetHandle>;
  themeColor?: string;
  /**
   * Sent on as the route's `fastspaceId`. A missing id goes out as an empty string, and a missing
   * name leaves the caption's brackets empty.
   */
  pressedSpaceId?: string;
  pressedSpaceName?: string;
}

/**
 * A row without `onPress` is disabled, so the caption can share the layout of the buttons without
 * reacting to a tap or dimming.
 */
function Row({ children, onPress }: { children: React.ReactNode; onPress?: () => void }) {
  return (
    <Pressable onPress={onPress} disabled={!onPress} className="h-[64px] items-center justify-center active:opacity-80">
      {children}
    </Pressable>
  );
}

/** An earlier management sheet of one fast space: edit it, or cancel. */
export function FastspaceBottomMenu({ aref, themeColor, pressedSpaceId, pressedSpaceName }: FastspaceBottomMenuProps) {
  const sheet = useSheetHandle(aref);
  return (
    <BottomSheet ref={sheet} enablePanDownToClose backgroundColor="white">
      <BottomSheetView style={{ paddingBottom: 24 }}>
        <Row>
          <Muted testID="fast-space-menu-caption">{`管理空间《${pressedSpaceName ?? ''}》`}</Muted>
        </Row>
        <Row
          onPress={() => {
            // Closed before the push, so the sheet is not still open when the user comes back from
            // the settings.
            sheet.current?.dismiss();
            lightHaptics();
            router.push({ pathname: '/fast-space-setting', params: { themeColor: themeColor ?? '', fastspaceId: pressedSpaceId ?? '' } });
          }}
        >
          <Text className="text-xl">编辑空间</Text>
        </Row>
        <View className="h-[8px] bg-gray-1" />
        <Row onPress={() => sheet.current?.dismiss()}>
          <Text className="text-xl text-black">取消</Text>
        </Row>
      </BottomSheetView>
    </BottomSheet>
  );
}
