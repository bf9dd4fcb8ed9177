import * as Notifications from 'expo-notifications';

import type { NotificationPermission, ReadNotificationPermission } from './types';

function toPermission(status: string): NotificationPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export const getNotificationPermission = (async () =>
  toPermission((await Notifications.getPermissionsAsync()).status)) satisfies ReadNotificationPermission;

export type * from './types';
