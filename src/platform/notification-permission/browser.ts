/*
 * Finds the browser's Notification object at each call and maps its permission words to the app's
 * three.
 */
import type { NotificationPermission } from './types';

export type BrowserNotification = {
  permission: 'granted' | 'denied' | 'default';
  requestPermission(): Promise<'granted' | 'denied' | 'default'>;
};

/** The browser's Notification API, where there is one. */
export function browserNotification(): BrowserNotification | null {
  const n = (globalThis as { Notification?: BrowserNotification }).Notification;
  return n && typeof n.requestPermission === 'function' ? n : null;
}

/**
 * The browser's 'default' becomes 'undetermined', and so does a string it doesn't know.
 */
export const fromBrowser = (p: string): NotificationPermission => (p === 'granted' || p === 'denied' ? p : 'undetermined');
