/*
 * Shows one member of a fast space in a bottom sheet and lets the user remove that member. The
 * parent opens and closes the sheet through `aref` and passes the member, which may be null. A
 * press on the remove button opens a confirm modal; confirming runs `remove`, which sends the
 * request and turns its outcome into a toast. On success the sheet closes itself and then tells
 * the parent through `onRemoveMember`, so that the parent can update its own list.
 */
import UserX from 'lucide-react-native/icons/user-x';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { removeFastSpaceMember } from '@/api/fastspace';
import { isRequestFailure, settle } from '@/api/settle';
import type { FastSpaceMember } from '@/api/types';
import { palette } from '@/constants/colors';
import { getDaysFromNow } from '@/lib/dates';
import { heavyHaptics } from '@/lib/device-actions';
import { showThemedToast, showToast } from '@/lib/toast';
import { Avatar } from '@/ui/avatar/Avatar';
import { BottomSheet, BottomSheetView, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { showModal } from '@/ui/confirm/ConfirmModal';
import { Text } from '@/ui/kit/text';
import { H3, Muted } from '@/ui/kit/typography';

import { useDangerHaptics } from '../hooks/use-fast-space-manage-handler';
import { roleLabel } from '../lib/space-list';

export interface FastSpaceMemberBottomSheetProps {
  aref: Ref<BottomSheetHandle>;
  fastspaceId?: string;
  themeColor?: string;
  /**
   * Null while no member is chosen: the sheet then draws with 0 days, an empty name and an empty
   * bio.
   */
  member: FastSpaceMember | null;
  onRemoveMember(): void;
}

/** One member of a fast space: role, days since joining, name and bio, and removing them. */
export function FastSpaceMemberBottomSheet({ aref, fastspaceId, themeColor, member, onRemoveMember }: FastSpaceMemberBottomSheetProps) {
  const shades = palette(themeColor);
  const { width } = useWindowDimensions();
  const sheet = useRef<BottomSheetHandle>(null);
  // The inner sheet is looked up at call time, so the handle can be built once with empty
  // dependencies. Calls made before the sheet is mounted do nothing.
  useImperativeHandle(aref, () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }), []);
  // Written on each render, so `remove` finds the member of the latest render when the modal calls
  // it, not the one its closure was made with.
  const memberRef = useRef(member);
  memberRef.current = member;
  const danger = useDangerHaptics();

  const remove = async () => {
    const userId = memberRef.current?.user.id;
    // The id is compared with undefined rather than tested for truth, so a numeric id of 0 would
    // still pass. An empty or absent `fastspaceId` stops here without a toast.
    if (!fastspaceId || userId === undefined) return;
    const r = await settle(removeFastSpaceMember(fastspaceId, String(userId)));
    // An answer without a body does not come back as `ok`, but it still means the member was
    // removed.
    if (r.ok || r.kind === 'no-content') {
      showThemedToast(themeColor, '移除成员成功', { duration: 500 });
      sheet.current?.dismiss();
      onRemoveMember();
    } else if (isRequestFailure(r)) {
      // A failed request gets a fixed text asking to try again; other refusals show the message
      // that came with them, if it is not empty.
      showToast({ type: 'info', title: '移除失败，请稍后重试', duration: 2000 });
    } else {
      showToast({ type: 'info', title: '移除成员失败', message: r.message || undefined, duration: 2000 });
    }
  };

  return (
    <BottomSheet ref={sheet} enablePanDownToClose>
      <BottomSheetView>
        <View testID="fast-space-member-sheet" className="px-[16px] pb-[24px]">
          <View className="h-[192px] rounded-[24px]" style={{ backgroundColor: shades[0] }}>
            <View className="flex-row items-start justify-between">
              <View className="h-[32px] w-[80px] items-center justify-center rounded-br-[16px] rounded-tl-[24px]" style={{ backgroundColor: shades[1] }}>
                <Text testID="fast-space-member-role" className="font-extrabold" style={{ color: shades[7] }}>
                  {roleLabel(member?.memberRole)}
                </Text>
              </View>
              <Muted testID="fast-space-member-days" className="p-[8px]">{`进入空间${member ? getDaysFromNow(member.joinedAt) : 0}天`}</Muted>
            </View>
            <View className="items-center gap-[8px]">
              <Avatar userInfo={member?.user ?? null} width={50} height={50} rounded />
              <H3 numberOfLines={2} ellipsizeMode="middle">
                {member?.user.name ?? ''}
              </H3>
              <Muted className="px-[48px] text-center opacity-50">{member?.user.ext?.bio ?? ''}</Muted>
            </View>
          </View>
          <View className="items-center py-[48px]">
            <Pressable
              testID="fast-space-member-remove"
              onPress={() => {
                heavyHaptics();
                danger();
                showModal({
                  title: '移除成员（危险操作！！）',
                  text: '确定要移除成员吗？移除后该成员将无法看到此空间及其历史信息，操作不可恢复！',
                  confirmText: '移除',
                  themeColor: 'red',
                  // Nothing waits for the promise: `remove` reports its result through toasts.
                  onConfirm: () => void remove(),
                });
              }}
              className="h-[48px] flex-row items-center justify-center gap-[6px] rounded-[16px]"
              style={{ width: width * 0.7, backgroundColor: shades[3] }}
            >
              <UserX size={18} color={shades[9]} />
              <Text style={{ color: shades[10] }}>移除成员</Text>
            </Pressable>
          </View>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}
