import { messagePushMesageTokenUpdate } from '@/api/message';
import { isRequestFailure, logRequestFailure, settle } from '@/api/settle';
import type { ApiReply } from '@/api/types';
import { DAILY_PROMPTS, DAILY_REMINDER_TIME, NOTIFICATION_CHANNEL } from '@/constants/notifications';
import { MESSAGE_PUSH_MESSAGE_ENABLE_KEY } from '@/constants/storage-keys';
import { logFailure, logger } from '@/lib/log';
import { notifications as platformNotifications, type NotificationService } from '@/platform/notifications';
import { storage as platformStorage, type KeyValueStore } from '@/platform/storage';
import { system } from '@/platform/system';

export interface PushDeps {
  notifications: NotificationService;
  storage: KeyValueStore;
  sendPushToken(token?: string): Promise<ApiReply>;
  alert(message: string): void;
}

const defaultDeps = (): PushDeps => ({
  notifications: platformNotifications,
  storage: platformStorage,
  sendPushToken: messagePushMesageTokenUpdate,
  alert: (message) => system.alert(message),
});

/** Every notification arriving in the foreground shows, sounds and sets the badge. */
export function setupNotification(service: NotificationService = platformNotifications): void {
  service.setForegroundHandler(() => ({ shouldShowAlert: true, shouldPlaySound: true, shouldSetBadge: true }));
}

export async function checkNotificationPermissions(service: NotificationService = platformNotifications): Promise<boolean> {
  return (await service.getPermission()) === 'granted';
}

/**
 * Brings the server in line with the device: "1" once it holds this device's token, "0" once it
 * was told there is none. The flag moves only when the server confirmed the change, so a refused
 * update is tried again at the next start.
 */
async function syncPushToken(deps: PushDeps, token: string | undefined): Promise<void> {
  const want = token ? '1' : '0';
  const flag = await deps.storage.getItem(MESSAGE_PUSH_MESSAGE_ENABLE_KEY);
  if (flag === want) return;
  // From "0" only a token is news; from "1" only its loss. An absent flag sends either.
  if (flag !== null && flag !== (token ? '0' : '1')) return;
  const settled = await settle(deps.sendPushToken(token));
  if (settled.ok) await deps.storage.setItem(MESSAGE_PUSH_MESSAGE_ENABLE_KEY, want).catch(logFailure('push token update'));
  else if (isRequestFailure(settled)) logRequestFailure('push token update', settled);
  else logger.log('push token update refused', settled.message);
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/**
 * The device's push token, or none: no permission or an emulator (no `failure`), or a token the
 * platform could not give (`failure` says why). A failure is never a token: it is not sent anywhere.
 */
export type PushRegistration = { token: string; failure?: undefined } | { token?: undefined; failure?: string };

/** Channel, permission, and the device's push token to the server. */
export async function registerForPushNotificationsAsync(deps: PushDeps = defaultDeps()): Promise<PushRegistration> {
  try {
    await deps.notifications.setChannel(NOTIFICATION_CHANNEL);
    if (!deps.notifications.isPhysicalDevice()) {
      deps.alert('Must use physical device for Push Notifications');
      return {};
    }
    let permission = await deps.notifications.getPermission();
    if (permission !== 'granted') permission = await deps.notifications.requestPermission();
    if (permission !== 'granted') {
      await syncPushToken(deps, undefined);
      logger.log('Failed to get push token for push notification!');
      return {};
    }
    let token: string;
    try {
      token = await deps.notifications.getPushToken();
    } catch (e) {
      logger.log('no push token', errorText(e));
      return { failure: errorText(e) };
    }
    await syncPushToken(deps, token);
    logger.log('push token obtained');
    return { token };
  } catch (e) {
    logFailure('push registration')(e);
    return { failure: errorText(e) };
  }
}

/** Replaces the app's scheduled notifications with one daily diary prompt at 09:05. */
export async function scheduleDailyReminder(
  service: NotificationService = platformNotifications,
  random: () => number = Math.random,
): Promise<void> {
  await service.cancelAllScheduled();
  const prompt = DAILY_PROMPTS[Math.min(DAILY_PROMPTS.length - 1, Math.floor(random() * DAILY_PROMPTS.length))];
  await service.scheduleDaily({ title: prompt.title, body: prompt.body, sound: true }, DAILY_REMINDER_TIME);
}
