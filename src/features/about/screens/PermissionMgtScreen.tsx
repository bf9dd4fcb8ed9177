/*
 * Lists the camera and the photo album with what each is used for. The rows are fixed text and
 * take no press; the way to change a permission is the link in the note below them, which opens
 * the system settings.
 */
import { Stack } from 'expo-router';
import { View } from 'react-native';

import { handleOpenSettings } from '@/lib/device-actions';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';
import { WHITE_PAGE_HEADER } from '@/ui/header/white-page-header';
import { Screen } from '@/ui/Screen';

import { SettingRow } from '../components/SettingRow';

/**
 * One text for both rows, since camera and album serve the same purpose: pictures for the avatar
 * and for notes.
 */
const USE = '用于自定义头像，发笔记图片上传等';

/** The system permissions the app uses and what for; they are changed in the system settings. */
export function PermissionMgtScreen() {
  return (
    <Screen testID="permission-mgt-screen" className="gap-[12px] bg-gray-1 px-[16px]">
      <Stack.Screen options={WHITE_PAGE_HEADER} />
      <View className="overflow-hidden rounded-[12px]">
        <SettingRow testID="permission-camera" label="相机" right={<Muted className="flex-1 text-right">{USE}</Muted>} />
        <SettingRow testID="permission-album" label="相册" right={<Muted className="flex-1 text-right">{USE}</Muted>} />
      </View>
      <Muted className="text-gray-6">
        仅展示能查询到的已授权系统权限，如需修改请前往
        <Text testID="permission-open-settings" className="text-sm text-blue-6" onPress={() => void handleOpenSettings()}>
          系统设置
        </Text>
      </Muted>
    </Screen>
  );
}
