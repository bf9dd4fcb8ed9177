/*
 * Shows one fast space and the actions on it. The route's space id goes to the manage hook, whose
 * record supplies the name, the code and the creator, and whose member list is copied into local
 * state. The member row, the count and the empty seats are drawn from that copy, so a removal
 * reported by the bottom sheet shows at once. Until the record arrives, a spinner stands where the
 * delete or leave button will be, and the name row and copy presses do nothing.
 */
import { router, useLocalSearchParams } from 'expo-router';
import Copy from 'lucide-react-native/icons/copy';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import SmilePlus from 'lucide-react-native/icons/smile-plus';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FastSpaceMember } from '@/api/types';
import { palette, routeThemeColor } from '@/constants/colors';
import { copyToClipboard, onShareUrl } from '@/lib/device-actions';
import { getRandomInt } from '@/lib/random';
import { firstParam } from '@/lib/route-params';
import { useUserStore } from '@/store/user-store';
import { useLoadedThemeColor } from '@/store/wallet-store';
import { Avatar } from '@/ui/avatar/Avatar';
import type { BottomSheetHandle } from '@/ui/bottom-sheet';
import { openModal } from '@/ui/dialogs/dialog-store';
import { Text } from '@/ui/kit/text';
import { H2, H4, Muted } from '@/ui/kit/typography';
import { Screen } from '@/ui/Screen';
import { Press } from '@/ui/buttons/Press';

import { FastSpaceMemberBottomSheet } from '../components/FastSpaceMemberBottomSheet';
import { useFastSpaceManageHandler } from '../hooks/use-fast-space-manage-handler';
import { FAST_SPACE_SEATS } from '../lib/constants';
import { routeSpaceId } from '../lib/route-values';
import { emptySeats } from '../lib/space-list';

/** A fast space's name, code, members and seats, and leaving or deleting it. */
export function FastSpaceSettingScreen() {
  const params = useLocalSearchParams<{ themeColor?: string; fastspaceId?: string }>();
  const themeColor = routeThemeColor(firstParam(params.themeColor), useLoadedThemeColor());
  const fastspaceId = routeSpaceId(firstParam(params.fastspaceId));
  // Indexed by shade number below. The code's characters pick their shade at random during render,
  // so their colours can change whenever this screen renders again.
  const shades = palette(themeColor);
  const insets = useSafeAreaInsets();
  // Selecting just the id means other changes to the user record do not render this screen again
  // through this subscription.
  const userId = useUserStore((s) => s.userInfo?.id);
  // Supplies the record as well as the busy flags and modal openers for deleting and leaving. The
  // danger buttons only open those modals; nothing on this screen deletes or leaves directly.
  const manage = useFastSpaceManageHandler(themeColor, fastspaceId, 'members');
  const space = manage.fastSpace;
  // A local copy of the record's members, so that one can be dropped without waiting for a new
  // record. The count and the empty seats use its length: going from 3 members to 2 updates both
  // in the same render.
  const [members, setMembers] = useState<FastSpaceMember[]>([]);
  // The member last tapped, null until the first tap. Nothing here resets it afterwards, and the
  // removal callback relies on it to know which id to filter out of the list.
  const [member, setMember] = useState<FastSpaceMember | null>(null);
  const sheet = useRef<BottomSheetHandle>(null);

  // Runs when the record's identity changes, and replaces the whole local list, including any
  // removal made here since the previous record. A record without members leaves the current list
  // alone, while an empty array does clear it. The record's first render still shows the old list,
  // because effects run after rendering.
  useEffect(() => {
    if (space?.members) setMembers(space.members);
  }, [space]);

  // Shared by the copy label and the code itself. A missing record or an empty code
  // short-circuits, so the clipboard is not touched.
  const copy = () => space?.code && void copyToClipboard(space.code, themeColor);
  const loaded = !!space;
  // Both ids are turned into strings, so a numeric 7 matches '7'. Checking that the record is
  // loaded comes first because its creator is read next. The result decides which button appears:
  // the creator can delete the space, and everyone else can leave it.
  const isCreator = loaded && String(userId) === String(space.createdBy);

  return (
    <Screen testID="fast-space-setting" className="bg-gray-1">
      <View className="bg-white" style={{ height: insets.top * 1.5 }} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingBottom: insets.bottom * 4 + 24, gap: 16, paddingTop: 16 }}>
        <Pressable
          testID="fast-space-setting-name-row"
          onPress={() =>
            space &&
            router.push({ pathname: '/fast-space-setting-name', params: { themeColor: themeColor ?? '', fastspaceId: space.id, fastspaceName: encodeURIComponent(space.name ?? '') } })
          }
          className="h-[64px] flex-row items-center justify-between rounded-[16px] bg-white px-[16px]"
        >
          <H4>名称</H4>
          <Text testID="fast-space-setting-name-value" numberOfLines={1} ellipsizeMode="middle" className="ml-[16px] flex-1 text-right text-[16px]">
            {space?.name || '未设置'}
          </Text>
        </Pressable>

        <View className="rounded-[16px] bg-white p-[16px]">
          <View className="flex-row items-center justify-between">
            <H4>空间码</H4>
            <Pressable testID="fast-space-setting-copy" onPress={copy} className="flex-row items-center gap-[4px]">
              <Copy size={16} color={shades[9]} />
              <Text className="font-bold" style={{ color: shades[9] }}>
                复制
              </Text>
            </Pressable>
          </View>
          <Pressable testID="fast-space-setting-code" onPress={copy} className="h-[112px] flex-row items-center justify-center">
            {[...(space?.code ?? '')].map((c, i) => (
              <H2 key={i} style={{ letterSpacing: 1.5, color: shades[getRandomInt(7, 8)] }}>
                {c}
              </H2>
            ))}
          </Pressable>
        </View>

        <View className="rounded-[16px] bg-white p-[16px]">
          <View className="mb-[12px] flex-row items-center gap-[4px]">
            <H4>成员</H4>
            <Muted testID="fast-space-setting-count">{`(${members.length}/${FAST_SPACE_SEATS})`}</Muted>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
            {members.map((m) => (
              <Press
                haptic
                key={m.id}
                testID={`fast-space-member-${m.user.id}`}
                onPress={() => {
                  // The member is stored before the sheet is presented, because the sheet takes
                  // its content from this state and not from the present call. Tapping another
                  // member later replaces it the same way.
                  setMember(m);
                  sheet.current?.present();
                }}
                className="w-[64px] items-center gap-[4px]"
              >
                <Avatar userInfo={m.user} width={50} height={50} rounded />
                <Muted numberOfLines={1} className="text-[12px]">
                  {m.user.name}
                </Muted>
              </Press>
            ))}
            {emptySeats(members.length).map((n) => (
              <Pressable key={`seat-${n}`} testID={`fast-space-seat-${n}`} onPress={() => void onShareUrl()} className="w-[64px] items-center gap-[4px]">
                <View className="h-[50px] w-[50px] items-center justify-center rounded-[12px] border border-dashed bg-white" style={{ borderColor: shades[4] }}>
                  <SmilePlus size={28} color={shades[3]} />
                </View>
                <Muted className="text-[12px]">{`席位${n}`}</Muted>
              </Pressable>
            ))}
          </ScrollView>
        </View>

        <Muted>危险操作</Muted>
        {/* Nothing to leave or delete until the record says whose space it is. */}
        {loaded ? (
          isCreator ? (
            <DangerButton
              testID="fast-space-delete"
              busy={manage.deleteFastSpaceLoading}
              label={manage.deleteFastSpaceLoading ? '正在删除空间' : '删除空间'}
              onPress={manage.showDeleteFastSpaceModal}
            />
          ) : (
            <DangerButton
              testID="fast-space-leave"
              busy={manage.leaveFastSpaceLoading}
              label={manage.leaveFastSpaceLoading ? '正在退出空间' : '退出空间'}
              onPress={manage.showLeaveFastSpaceModal}
            />
          )
        ) : (
          <View className="h-[48px] items-center justify-center">
            <ActivityIndicator size="small" color={shades[5]} />
          </View>
        )}

        <Pressable testID="fast-space-setting-guide" onPress={() => openModal('FastSpaceGuideModal', { themeColor })} className="mt-[48px] flex-row items-center justify-center gap-[6px]">
          <Lightbulb size={16} color={palette('gray')[5]} />
          <Muted>关于玩法</Muted>
        </Pressable>
      </ScrollView>
      <FastSpaceMemberBottomSheet
        aref={sheet}
        fastspaceId={fastspaceId}
        themeColor={themeColor}
        member={member}
        onRemoveMember={() => setMembers((list) => list.filter((m) => m.id !== member?.id))}
      />
    </Screen>
  );
}

/**
 * The shared look of the delete and leave buttons. Being busy only blocks presses, so the caller
 * must also pass a different label if progress is to be seen, as both uses above do.
 */
function DangerButton({ testID, label, busy, onPress }: { testID: string; label: string; busy: boolean; onPress(): void }) {
  return (
    <Pressable testID={testID} disabled={busy} onPress={onPress} className="h-[48px] w-full items-center justify-center rounded-[16px] bg-white active:opacity-75">
      <Text className="text-[16px] text-rose-5">{label}</Text>
    </Pressable>
  );
}
