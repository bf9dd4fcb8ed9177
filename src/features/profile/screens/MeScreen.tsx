/*
 * Shows the signed-in user's record as pressable rows and changes the avatar in place. A press on
 * the avatar row opens a bottom sheet; camera and album go through the upload hook, whose result
 * feeds the avatar mutation, while the default choice goes to that mutation directly. The record
 * the mutation returns is written to the user store, which the rows read from. The remaining rows
 * only push a route.
 */
import { router, type Href } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { useMutation } from '@tanstack/react-query';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { updateUserProfileV2 } from '@/api/auth';
import { failureOfQuery, settledData } from '@/api/settle';
import type { UserInfo } from '@/api/types';
import { COLORS } from '@/constants/colors';
import { USER_AGE_OPTIONS, USER_SEX_OPTIONS } from '@/constants/options';
import { logger } from '@/lib/log';
import { LIGHT_TITLE, showToast } from '@/lib/toast';
import { useLoadedUserInfo, useUserStore } from '@/store/user-store';
import { Avatar } from '@/ui/avatar/Avatar';
import type { BottomSheetHandle } from '@/ui/bottom-sheet';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';
import { Screen } from '@/ui/Screen';

import { AvatarBottomSheet } from '../components/AvatarBottomSheet';
import { useUploadImage } from '../hooks/use-upload-image';

const NOT_SET = '未设置';

interface RowProps {
  testID: string;
  label: string;
  /**
   * Undefined leaves the value text out altogether, as on the avatar row; an empty string still
   * renders an empty text with its test id.
   */
  value?: string;
  onPress(): void;
  disabled?: boolean;
  children?: React.ReactNode;
}

function InfoRow({ testID, label, value, onPress, disabled, children }: RowProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled || undefined}
      className="min-h-[56px] flex-row items-center border-b border-gray-1 bg-white px-4 active:opacity-70"
    >
      <Text className="mr-4">{label}</Text>
      <View className="flex-1 flex-row items-center justify-end gap-2">
        {children}
        {value !== undefined ? (
          <Text testID={`${testID}-value`} numberOfLines={1} ellipsizeMode="middle" className="flex-shrink text-gray-6">
            {value}
          </Text>
        ) : null}
      </View>
      <ChevronRight size={18} color={COLORS.gray[4]} />
    </Pressable>
  );
}

/**
 * Curried, so a row can build its handler during render and the push happens only on the press.
 */
const open = (path: Href) => () => router.push(path);

/** The signed-in record, row by row; the avatar changes here, the other fields in their editors. */
export function MeScreen() {
  const user = useLoadedUserInfo();
  const sheet = useRef<BottomSheetHandle>(null);
  const { uploadLoading, tempImageUrl, handlePickImage, clearTempImage, prepare } = useUploadImage();
  // Both ways of changing the avatar end here: a string comes from a finished upload, null from
  // the sheet's default choice.
  const avatar = useMutation({
    mutationFn: (value: string | null) => settledData(updateUserProfileV2(value, 'avatar')),
    // The mutation waits for this promise before it runs onSettled, so the store holds the new
    // record before the temporary picture is cleared. Clearing first would briefly bring the old
    // avatar back. An empty answer leaves the stored record as it is.
    onSuccess: async (next: UserInfo) => {
      showToast({ type: 'info', title: '更新头像成功' });
      if (next) await useUserStore.getState().setUserInfo(next);
    },
    // A failed request has had the client's toast already.
    onError: (error) => {
      // Only a refusal is shown here, with the message it carries; any other kind is passed over
      // so that the user doesn't get two toasts.
      const failure = failureOfQuery(error);
      if (failure.kind === 'refused') showToast({ type: 'info', title: failure.message, titleStyle: LIGHT_TITLE });
    },
    // The row shows the record's avatar again, whatever became of the picked one.
    onSettled: clearTempImage,
  });
  const updateAvatar = (value: string | null) => avatar.mutate(value);
  // Covers the upload and the profile update that follows it. The row is disabled and shows its
  // spinner for both, so a second change can't be started from it meanwhile.
  const working = avatar.isPending || uploadLoading;

  const pick = (source: 'camera' | 'album') =>
    void handlePickImage(source, {
      // Closing from this callback leaves the sheet open when nothing is picked, so the user can
      // choose another source.
      onPicked: () => sheet.current?.dismiss(),
      onSuccess: updateAvatar,
      // The message goes to the log only; this screen shows no toast for a failed upload.
      onFailure: (message) => logger.log('avatar upload failed', message),
    });

  // The record stores option values, so the label is looked up. No user, no ext or a value outside
  // the options gives undefined, which the row turns into NOT_SET.
  const sex = USER_SEX_OPTIONS.find((o) => o.value === user?.ext?.sex)?.label;
  const age = USER_AGE_OPTIONS.find((o) => o.value === user?.ext?.age)?.label;

  return (
    <Screen testID="me" className="bg-gray-1">
      <ScrollView contentContainerClassName="pb-10">
        <View className="mx-4 mt-2 overflow-hidden rounded-[12px]">
          <InfoRow
            testID="me-avatar"
            label="头像"
            onPress={() => {
              // Runs at each opening, ahead of the sheet, rather than once on mount.
              prepare();
              sheet.current?.present();
            }}
            disabled={working}
          >
            {working ? <ActivityIndicator testID="me-avatar-busy" size="small" color={COLORS.gray[5]} /> : null}
            <Avatar testID="me-avatar-picture" userInfo={user} width={42} height={42} rounded tmpUrl={tempImageUrl} />
          </InfoRow>
          <InfoRow testID="me-row-nickname" label="昵称" value={user?.name ?? ''} onPress={open('/me-nickname')} />
          <InfoRow testID="me-row-email" label="邮箱" value={user?.email ?? NOT_SET} onPress={open('/me-email')} />
          <InfoRow testID="me-row-phone" label="手机号" value={user?.phone ?? NOT_SET} onPress={open('/me-phone')} />
        </View>
        <Muted className="mx-4 mt-4 mb-2 text-xs">*让AI更多地了解你，更精准的服务，试试填写以下信息</Muted>
        <View className="mx-4 overflow-hidden rounded-[12px]">
          <InfoRow testID="me-row-sex" label="性别" value={sex ?? NOT_SET} onPress={open('/me-sex')} />
          <InfoRow testID="me-row-age" label="年龄" value={age ?? NOT_SET} onPress={open('/me-age')} />
          <InfoRow testID="me-row-bio" label="个性签名" value="一句话介绍自己" onPress={open('/me-bio')} />
        </View>
      </ScrollView>
      <AvatarBottomSheet
        aref={sheet}
        onCamera={() => pick('camera')}
        onAlbum={() => pick('album')}
        onDefault={() => {
          // The default needs no upload: the sheet closes and null goes straight to the mutation,
          // bypassing handlePickImage and its callbacks.
          sheet.current?.dismiss();
          updateAvatar(null);
        }}
      />
    </Screen>
  );
}
