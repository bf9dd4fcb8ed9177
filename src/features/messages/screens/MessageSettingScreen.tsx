/*
 * Draws two switches that look alike but work differently. The first mirrors the system
 * permission, and a tap on it opens the system settings; the second mirrors the reminder flag of
 * the message store, and a tap on it starts handleRemindEnable. The screen keeps no copy of either
 * value, so a switch follows its source and not the tap.
 */
import { Stack } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { handleOpenSettings } from '@/lib/device-actions';
import { useLoadsAtMount } from '@/store/load-once';
import { ensureMessageSetting, useRemindEnable } from '@/store/message-store';
import { Switch } from '@/ui/kit/switch';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';
import { WHITE_PAGE_HEADER } from '@/ui/header/white-page-header';
import { Screen } from '@/ui/Screen';

import { useNotificationPermission } from '../hooks/use-notification-permission';
import { handleRemindEnable } from '../store/remind-switch';

/**
 * onChange takes no value: the position the Switch reports is dropped, and checked alone says what
 * is shown.
 */
function Row({ label, testID, checked, onChange }: { label: string; testID: string; checked: boolean; onChange: () => void }) {
  return (
    <View className="h-[56px] flex-row items-center justify-between rounded-[12px] bg-white px-[16px]">
      <Text className="text-base text-gray-10">{label}</Text>
      <Switch testID={testID} checked={checked} onCheckedChange={onChange} />
    </View>
  );
}

/** Notifications while the app is closed (the system's permission) and unread numbers while it is open. */
export function MessageSettingScreen() {
  // Null, before the first read, counts as off here, whereas the banner of the message centre
  // waits for a definite false.
  const granted = useNotificationPermission() === true;
  useLoadsAtMount(ensureMessageSetting);
  const remindEnable = useRemindEnable();
  return (
    <Screen testID="message-setting-screen" className="bg-gray-1">
      <Stack.Screen options={WHITE_PAGE_HEADER} />
      <ScrollView contentContainerClassName="gap-[8px] px-[16px] pt-[8px]">
        <Text className="font-semibold text-gray-6">APP未打开时</Text>
        {/* The permission changes only in the system settings; the switch shows it as last read. */}
        <Row label="消息系统通知" testID="message-setting-permission" checked={granted} onChange={() => void handleOpenSettings()} />
        <Text className="mt-[16px] font-semibold text-gray-6">APP打开时</Text>
        <Row label="消息提醒" testID="message-setting-remind" checked={remindEnable} onChange={() => void handleRemindEnable()} />
        <Muted className="text-gray-6">关闭消息提醒后，APP打开时将不再显示数字提醒。</Muted>
      </ScrollView>
    </Screen>
  );
}
