/*
 * Registers for push on mount and keeps the outcome as either a token or a failure text, which
 * decides what the page shows and whether the send button works. The same effect loads the channel
 * ids and subscribes to received and tapped notices until the screen unmounts. A received notice
 * fills the title, body and data lines; a tap is only logged and clears the badge.
 */
import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { logger } from '@/lib/log';
import { notifications, type AppNotification } from '@/platform/notifications';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';
import { WHITE_PAGE_HEADER } from '@/ui/header/white-page-header';
import { Screen } from '@/ui/Screen';

import { registerForPushNotificationsAsync, setupNotification } from '../lib/push-registration';
import { sendPushNotification } from '../lib/push-test';

/** A developer's check of push: this device's token, its channels, the last notice, and a test push to itself. */
export function PushMessageTestScreen() {
  const [token, setToken] = useState('');
  // Empty means no reason is known: the page then shows its general text about missing permission
  // or not being a real device.
  const [failure, setFailure] = useState('');
  const [channels, setChannels] = useState<string[]>([]);
  // Holds only the newest notice; each one received replaces the one before, and the lines stay
  // blank until the first.
  const [last, setLast] = useState<AppNotification | null>(null);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    setupNotification(notifications);
    // Registration and the channel list may resolve after unmount; this flag, cleared in the
    // cleanup, makes them drop their results.
    let live = true;
    void registerForPushNotificationsAsync().then((r) => {
      if (!live) return;
      // A token that could not be had is said as such, never shown or sent as an address.
      if (r.token) setToken(r.token);
      else setFailure(r.failure ?? '');
    });
    void notifications.listChannelIds().then((ids) => live && setChannels(ids));
    const received = notifications.addReceivedListener((n) => {
      setLast(n);
      // The badge is set to a fixed 10, not counted up, so any number of notices leaves it at 10.
      void notifications.setBadgeCount(10);
    });
    const tapped = notifications.addResponseListener((n) => {
      logger.log('notification tapped', JSON.stringify(n.data));
      void notifications.setBadgeCount(0);
    });
    // Removing both subscriptions keeps a later visit from handling a notice twice, once for each
    // mount.
    return () => {
      live = false;
      received.remove();
      tapped.remove();
    };
  }, []);

  // Sends to this device's own token. The button calling it is disabled while the token is empty,
  // so an empty address is not sent.
  const send = async () => {
    // Set before the await so that the button stays disabled during the request and a second press
    // cannot start another.
    setSending(true);
    await sendPushNotification(token);
    setSending(false);
  };

  return (
    <Screen testID="push-message-test-screen" className="bg-white">
      <Stack.Screen options={WHITE_PAGE_HEADER} />
      <ScrollView contentContainerClassName="flex-grow justify-around gap-[16px] p-[16px]">
        <View className="gap-[4px]">
          <Text className="text-gray-6">设备推送令牌:</Text>
          {token ? (
            <Text testID="push-test-token" selectable className="text-gray-10">
              {token}
            </Text>
          ) : (
            <Text testID="push-test-no-token" className="text-gray-10">
              {failure ? `未能获取推送令牌（${failure}）` : '没有推送令牌（未授权通知或不是真机）'}
            </Text>
          )}
        </View>
        <Text testID="push-test-channels" className="text-gray-10">{`Channels: ${JSON.stringify(channels, null, 2)}`}</Text>
        <View className="gap-[4px]">
          <Text className="text-gray-10">{`Title: ${last?.title ?? ''} `}</Text>
          <Text className="text-gray-10">{`Body: ${last?.body ?? ''}`}</Text>
          <Text className="text-gray-10">{`Data: ${last ? JSON.stringify(last.data) : ''}`}</Text>
          <Text className="text-gray-10">{`Data: ${last ? JSON.stringify(last.data.id ?? null) : ''}`}</Text>
        </View>
        <Button testID="push-test-send" disabled={!token || sending} onPress={() => void send()}>
          <Text>Press to Send Notification</Text>
        </Button>
      </ScrollView>
    </Screen>
  );
}
