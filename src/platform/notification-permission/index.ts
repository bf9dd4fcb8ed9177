import { browserNotification, fromBrowser } from './browser';
import type { ReadNotificationPermission } from './types';

/** The browser's Notification permission; without that API nothing was ever granted. */
export const getNotificationPermission = (async () => {
  const browser = browserNotification();
  return browser ? fromBrowser(browser.permission) : 'undetermined';
}) satisfies ReadNotificationPermission;

export type * from './types';
