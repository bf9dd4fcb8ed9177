import { useEffect, useState } from 'react';

import { logFailure } from '@/lib/log';

import type { CalendarAccess, CalendarDeps } from '../lib/calendar-service';
import type { ReminderFields } from '../lib/reminder-event';

// The calendar code and the device calendar load with the area's views.
const loadKit = () => import('../habits-views');

// What each call gives when the calendar code cannot load.
const FALLBACKS = {
  handleCreateEvent: undefined,
  handleUpdateEvent: undefined,
  handleDeleteEvent: undefined,
  checkEventExists: false,
  addReminderToEvent: false,
  removeReminderFromEvent: false,
  toggleReminderForInstance: false,
} as const;
type Call = keyof typeof FALLBACKS;

/** Access to the device calendar that works at once; its calls wait for the calendar code, and give their empty result when it cannot load. */
export function lazyCalendarAccess(themeColor: string | undefined): CalendarAccess {
  let loaded: CalendarAccess | null = null;
  const inner = loadKit().then((m) => (loaded = m.createCalendarAccess(themeColor)));
  const via = <R>(fallback: R, call: (access: CalendarAccess) => Promise<R>): Promise<R> =>
    inner.then(call, (e: unknown) => {
      logFailure('loading the calendar')(e);
      return fallback;
    });
  const calls = Object.fromEntries(
    (Object.keys(FALLBACKS) as Call[]).map((name) => [name, (...args: unknown[]) => via(FALLBACKS[name], (a) => (a[name] as (...x: unknown[]) => Promise<unknown>)(...args))]),
  ) as Pick<CalendarAccess, Call>;
  return {
    get hasPermission() {
      return loaded?.hasPermission ?? false;
    },
    get writableCalendarId() {
      return loaded?.writableCalendarId ?? null;
    },
    ready: via(undefined, (a) => a.ready),
    ...calls,
  };
}

/**
 * Mirrors one reminder into the calendar and stores the event id on the server: the event's id, or
 * "" when any step failed (a reminder whose event the calendar still holds keeps it).
 */
export function syncTodoReminder(access: CalendarAccess, reminder: ReminderFields & { id: string; eventId?: string }, saveEventId?: CalendarDeps['saveEventId']): Promise<string> {
  return loadKit().then(
    (m) => m.syncTodoReminder(access, reminder, saveEventId),
    (e: unknown) => {
      logFailure('同步待办失败：')(e);
      return '';
    },
  );
}

/** The calendar service of one view, started once with its theme colour; redraws when the permission is known. */
export function useCalendarService(themeColor: string | undefined): { calendar: CalendarAccess; hasPermission: boolean } {
  const [calendar] = useState(() => lazyCalendarAccess(themeColor));
  const [hasPermission, setHasPermission] = useState(false);
  useEffect(() => {
    let live = true;
    void calendar.ready.then(() => live && setHasPermission(calendar.hasPermission));
    return () => {
      live = false;
    };
  }, [calendar]);
  return { calendar, hasPermission };
}
