import { storage } from '@/platform/storage';

import { createMemoryCalendar, MEMORY_CALENDAR_KEY, MEMORY_CALENDAR_PERMISSION_KEY } from './memory';
import type { CalendarService } from './types';

// The browser has no device calendar: this one lives in memory and in the page's storage, and a
// browser asks no permission for it unless a test refused it in the page's storage.
const memory = createMemoryCalendar({
  permission: 'granted',
  permissionSwitch: () => storage.getItem(MEMORY_CALENDAR_PERMISSION_KEY),
  persistence: {
    load: () => storage.getItem(MEMORY_CALENDAR_KEY),
    save: (text) => storage.setItem(MEMORY_CALENDAR_KEY, text),
  },
});

export const calendar = memory.service satisfies CalendarService;

export { createMemoryCalendar, MEMORY_CALENDAR_KEY, MEMORY_CALENDAR_PERMISSION_KEY, type CalendarData, type MemoryCalendarControls } from './memory';
export type * from './types';
