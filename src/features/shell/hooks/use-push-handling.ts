/*
 * Connects the notification service to the app while the shell is mounted. A notification that
 * arrives or is tapped clears the app badge, and a tapped one is also applied to the stores, which
 * decides whether the shell comes to the front. The service, registration and navigation come in
 * as dependencies, so tests can replace them.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';

import { logFailure, logger } from '@/lib/log';
import { notifications as platformNotifications, type NotificationService } from '@/platform/notifications';
import { applyTappedNotification } from '@/store/live-events';

import { registerForPushNotificationsAsync, setupNotification } from '../lib/push-registration';

export function clearAppBadge(service: NotificationService = platformNotifications) {
  service.setBadgeCount(0).catch(logFailure('clearing the app badge'));
}

export interface PushHandlingDeps {
  notifications: NotificationService;
  register(): Promise<unknown>;
  /** Brings the main shell to the top of the stack. */
  showShell(): void;
}

/**
 * Kept at module level so its members stay the same across renders; an inline default would
 * register and subscribe again on each one.
 */
const DEFAULT_DEPS: PushHandlingDeps = {
  notifications: platformNotifications,
  register: () => registerForPushNotificationsAsync(),
  showShell: () => router.navigate('/(tabs)'),
};

/** Push handling for as long as the shell shows: foreground display, registration and both listeners. */
export function usePushHandling(deps: PushHandlingDeps = DEFAULT_DEPS) {
  const { notifications, register, showShell } = deps;
  useEffect(() => {
    setupNotification(notifications);
    // Not awaited: a failed registration is logged and the listeners are still added.
    register().catch(logFailure('push registration'));
    const received = notifications.addReceivedListener((n) => {
      logger.log('notification received', n.title ?? '', n.body ?? '');
      clearAppBadge(notifications);
    });
    const tapped = notifications.addResponseListener((n) => {
      clearAppBadge(notifications);
      if (applyTappedNotification(n.data)) showShell();
    });
    return () => {
      received.remove();
      tapped.remove();
    };
  }, [notifications, register, showShell]);
}
