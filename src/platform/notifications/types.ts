import type { NotificationPermission } from '@/platform/notification-permission';

export type { NotificationPermission };

/** The Android channel notifications are posted on; other platforms ignore it. */
export interface NotificationChannel {
  id: string;
  name: string;
  vibrationPattern: number[];
  /** #AARRGGBB */
  lightColor: string;
}

export interface LocalNotificationContent {
  title: string;
  body: string;
  sound: boolean;
}

/** Repeats every day at this local time. */
export interface DailyTrigger {
  hour: number;
  minute: number;
}

export interface ScheduledNotification {
  id: string;
  content: LocalNotificationContent;
  trigger: DailyTrigger;
}

/** A notification that arrived or was tapped, as the app reads it. */
export interface AppNotification {
  id: string;
  title: string | null;
  body: string | null;
  /** The push's own data (its `type` and record). */
  data: Record<string, unknown>;
}

export interface ForegroundPresentation {
  shouldShowAlert: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

export interface Subscription {
  remove(): void;
}

export interface NotificationService {
  /** Decides how a notification arriving in the foreground shows; a new handler replaces the old. */
  setForegroundHandler(decide: (notification: AppNotification) => ForegroundPresentation): void;
  setChannel(channel: NotificationChannel): Promise<void>;
  /** The ids of the notification channels the app has set up; none off Android. */
  listChannelIds(): Promise<string[]>;
  /** False on an emulator or simulator, where no push token can be had. */
  isPhysicalDevice(): boolean;
  getPermission(): Promise<NotificationPermission>;
  /** Shows the permission prompt while undecided; resolves with the answer. */
  requestPermission(): Promise<NotificationPermission>;
  /** The push service's token for this device; fails when it cannot be had. */
  getPushToken(): Promise<string>;
  cancelAllScheduled(): Promise<void>;
  scheduleDaily(content: LocalNotificationContent, trigger: DailyTrigger): Promise<string>;
  listScheduled(): Promise<ScheduledNotification[]>;
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
  addReceivedListener(listener: (notification: AppNotification) => void): Subscription;
  /** A tap on a notification. */
  addResponseListener(listener: (notification: AppNotification) => void): Subscription;
}
