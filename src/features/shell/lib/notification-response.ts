import type { AppNotification } from '@/platform/notifications/types';

export interface TappedNotificationActions {
  /** Puts the message first in the unread list and makes it the last interactive message. */
  addInteractiveMessage(message: Record<string, unknown>): void;
  /** Puts the fragment first in the queue of new fragments. */
  queueNewFragment(fragment: Record<string, unknown> & { id: string }): void;
  goToShell(): void;
  lightHaptic(): void;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const hasId = (v: Record<string, unknown>): v is Record<string, unknown> & { id: string } =>
  (typeof v.id === 'string' && v.id !== '') || (typeof v.id === 'number' && Number.isFinite(v.id));

/** Acts on a tapped notification by its `type`; malformed data is dropped with a log line. */
export function handleTappedNotification(notification: AppNotification, actions: TappedNotificationActions): void {
  const { type, data } = notification.data as { type?: unknown; data?: unknown };
  console.log('notification tapped', notification.title ?? '', notification.body ?? '', String(type));
  switch (type) {
    case 'interactive':
      if (isRecord(data) && hasId(data)) actions.addInteractiveMessage(data);
      else console.log('interactive notification without a message; ignored');
      return;
    case 'velloq_fragment':
      if (!isRecord(data) || !hasId(data)) return;
      actions.lightHaptic();
      actions.queueNewFragment(data);
      actions.goToShell();
      return;
    case 'velloq_applyjoin':
      console.log('join request notification', isRecord(data) ? String(data.id ?? '') : '');
      return;
    default:
  }
}
