/*
 * Builds a notification service whose state lives in the variables of one closure, shared by the
 * service methods and the controls returned with them. A control changes what later service calls
 * answer, or passes a notification to the listeners added through the service. Where the browser's
 * Notification API is found, permission is read and asked there, and the permission set through
 * the controls has no effect.
 */
import { browserNotification, fromBrowser } from '@/platform/notification-permission/browser';

import type {
  AppNotification,
  DailyTrigger,
  ForegroundPresentation,
  LocalNotificationContent,
  NotificationChannel,
  NotificationPermission,
  NotificationService,
  ScheduledNotification,
} from './types';

/** What tests (and the web) can steer on the in-memory service. */
export interface MemoryNotificationControls {
  setPermission(permission: NotificationPermission): void;
  /** The answer the permission prompt gives while undecided. */
  setPromptAnswer(permission: NotificationPermission): void;
  setPushToken(token: string | Error): void;
  setPhysicalDevice(isDevice: boolean): void;
  /** A notification arriving in the foreground; returns how it would show. */
  deliver(notification: AppNotification): ForegroundPresentation | null;
  tap(notification: AppNotification): void;
  readonly promptsShown: number;
}


/**
 * Notifications without a device service: scheduled ones, the badge and the permission live in
 * memory; in a browser the permission is the Notification API's. No push token exists here.
 */
export function createMemoryNotifications(options: { useBrowser?: boolean } = {}) {
  // Looked up once, at creation; `useBrowser: false` keeps the in-memory permission even in a
  // browser.
  const browser = options.useBrowser === false ? null : browserNotification();
  let permission: NotificationPermission = 'undetermined';
  let promptAnswer: NotificationPermission = 'denied';
  let pushToken: string | Error = new Error('Push tokens are not available on this platform');
  let physical = true;
  let promptsShown = 0;
  let badge = 0;
  let nextId = 0;
  let scheduled: ScheduledNotification[] = [];
  const channels = new Map<string, NotificationChannel>();
  let decide: ((n: AppNotification) => ForegroundPresentation) | null = null;
  const received = new Set<(n: AppNotification) => void>();
  const responses = new Set<(n: AppNotification) => void>();

  const subscribe = (set: Set<(n: AppNotification) => void>, listener: (n: AppNotification) => void) => {
    // A set holds the same listener once however often it is added, so one remove ends it for all
    // of its subscriptions.
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  };

  const service = {
    setForegroundHandler(handler: (n: AppNotification) => ForegroundPresentation) {
      decide = handler;
    },
    setChannel: async (channel: NotificationChannel) => {
      channels.set(channel.id, channel);
    },
    listChannelIds: async () => [...channels.keys()],
    isPhysicalDevice: () => physical,
    getPermission: async () => (browser ? fromBrowser(browser.permission) : permission),
    async requestPermission() {
      if (browser) return fromBrowser(await browser.requestPermission());
      // The prompt is counted and answered just while undecided: with the answer 'granted', a
      // first call gives 'granted' and a count of 1, and a second gives the same with the count
      // still 1.
      if (permission === 'undetermined') {
        promptsShown += 1;
        permission = promptAnswer;
      }
      return permission;
    },
    async getPushToken() {
      // An Error held as the token means failure: the call rejects with it until a string is set.
      if (pushToken instanceof Error) throw pushToken;
      return pushToken;
    },
    cancelAllScheduled: async () => {
      scheduled = [];
    },
    async scheduleDaily(content: LocalNotificationContent, trigger: DailyTrigger) {
      // The counter outlives cancelAllScheduled, so ids are not reused: after local-1 is cancelled
      // the next is local-2.
      nextId += 1;
      const id = `local-${nextId}`;
      // Content and trigger are copied, so a caller that changes its own objects later leaves the
      // schedule as it was.
      scheduled = [...scheduled, { id, content: { ...content }, trigger: { ...trigger } }];
      return id;
    },
    listScheduled: async () => scheduled.map((s) => ({ ...s })),
    setBadgeCount: async (count: number) => {
      badge = count;
    },
    getBadgeCount: async () => badge,
    addReceivedListener: (listener: (n: AppNotification) => void) => subscribe(received, listener),
    addResponseListener: (listener: (n: AppNotification) => void) => subscribe(responses, listener),
  } satisfies NotificationService;

  const controls: MemoryNotificationControls = {
    setPermission: (p) => {
      permission = p;
    },
    setPromptAnswer: (p) => {
      promptAnswer = p;
    },
    setPushToken: (t) => {
      pushToken = t;
    },
    setPhysicalDevice: (d) => {
      physical = d;
    },
    deliver(notification) {
      // The handler decides before the listeners run; without one the result is null, but the
      // listeners are still called.
      const shown = decide ? decide(notification) : null;
      // Runs over a copy, so a listener that adds or removes listeners doesn't change this round.
      for (const l of [...received]) l(notification);
      return shown;
    },
    tap(notification) {
      for (const l of [...responses]) l(notification);
    },
    // A getter, so each read gives the current count and not the 0 from creation.
    get promptsShown() {
      return promptsShown;
    },
  };
  return Object.assign(service, { controls });
}
