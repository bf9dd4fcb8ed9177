export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** Only the question whether the app may notify; the whole notification service is larger. */
export type ReadNotificationPermission = () => Promise<NotificationPermission>;
