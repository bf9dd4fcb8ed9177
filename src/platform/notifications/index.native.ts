import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { getNotificationPermission } from '@/platform/notification-permission';

import type { AppNotification, NotificationService, ScheduledNotification } from './types';


function toAppNotification(n: Notifications.Notification): AppNotification {
  const { content, identifier } = n.request;
  return { id: identifier, title: content.title, body: content.body, data: (content.data ?? {}) as Record<string, unknown> };
}

let channelId: string | undefined;

export const notifications = {
  setForegroundHandler(decide) {
    Notifications.setNotificationHandler({
      handleNotification: async (n) => {
        const p = decide(toAppNotification(n));
        return {
          shouldShowBanner: p.shouldShowAlert,
          shouldShowList: p.shouldShowAlert,
          shouldPlaySound: p.shouldPlaySound,
          shouldSetBadge: p.shouldSetBadge,
        };
      },
    });
  },
  async setChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
    channelId = channel.id;
  },
  async listChannelIds() {
    if (Platform.OS !== 'android') return [];
    return (await Notifications.getNotificationChannelsAsync()).map((c) => c.id);
  },
  isPhysicalDevice: () => Device.isDevice,
  getPermission: getNotificationPermission,
  async requestPermission() {
    await Notifications.requestPermissionsAsync();
    return getNotificationPermission();
  },
  async getPushToken() {
    // The push service issues tokens per build project; app.config.ts puts its id (EAS_PROJECT_ID) into extra.eas.
    const projectId =
      (Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined)?.eas?.projectId ??
      Constants.easConfig?.projectId;
    if (!projectId) throw new Error('Project ID not found');
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  },
  cancelAllScheduled: () => Notifications.cancelAllScheduledNotificationsAsync(),
  scheduleDaily: (content, trigger) =>
    Notifications.scheduleNotificationAsync({
      content: { title: content.title, body: content.body, sound: content.sound },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour: trigger.hour, minute: trigger.minute, channelId },
    }),
  async listScheduled() {
    const all = await Notifications.getAllScheduledNotificationsAsync();
    return all.map((r): ScheduledNotification => {
      const t = r.trigger as { hour?: number; minute?: number } | null;
      return {
        id: r.identifier,
        content: { title: r.content.title ?? '', body: r.content.body ?? '', sound: !!r.content.sound },
        trigger: { hour: t?.hour ?? 0, minute: t?.minute ?? 0 },
      };
    });
  },
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
  getBadgeCount: () => Notifications.getBadgeCountAsync(),
  addReceivedListener: (listener) => Notifications.addNotificationReceivedListener((n) => listener(toAppNotification(n))),
  addResponseListener: (listener) =>
    Notifications.addNotificationResponseReceivedListener((r) => listener(toAppNotification(r.notification))),
} satisfies NotificationService;

// Tests and tools build an in-memory service on either platform.
export { createMemoryNotifications, type MemoryNotificationControls } from './memory';
export type * from './types';
