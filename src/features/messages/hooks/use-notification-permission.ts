import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { logFailure } from '@/lib/log';
import { getNotificationPermission } from '@/platform/notification-permission';

/**
 * Whether the app may show notifications, read each time the screen gains focus, so coming back
 * from the system settings shows the new answer. Null until the first read.
 */
export function useNotificationPermission(): boolean | null {
  const [granted, setGranted] = useState<boolean | null>(null);
  useFocusEffect(
    useCallback(() => {
      let live = true;
      getNotificationPermission()
        .then((p) => live && setGranted(p === 'granted'))
        .catch(logFailure('reading the notification permission'));
      return () => {
        live = false;
      };
    }, []),
  );
  return granted;
}
