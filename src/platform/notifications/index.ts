import { createMemoryNotifications } from './memory';
import type { NotificationService } from './types';

export const notifications = createMemoryNotifications() satisfies NotificationService;

export { createMemoryNotifications, type MemoryNotificationControls } from './memory';
export type * from './types';
