import { settle } from '@/api/settle';
import { updateTodoReminder } from '@/api/todo-reminder';
import { palette } from '@/constants/colors';
import { calendar as deviceCalendar, type CalendarService } from '@/platform/calendar';

import { getRecurrenceRule, reminderEvent, type ReminderFields } from './reminder-event';
import { ALARM_MINUTES, hasDueTime } from './todo-reminder';
import { errorDetail, logger } from '@/lib/log';

const APP_CALENDAR = 'Tavik Calendar';

export interface CalendarAccess {
  readonly hasPermission: boolean;
  readonly writableCalendarId: string | null;
  /** Settles once the permission was asked and a writable calendar chosen or made. */
  ready: Promise<void>;
  handleCreateEvent(fields: ReminderFields): Promise<string | undefined>;
  handleUpdateEvent(reminderId: string, eventId: string, fields: ReminderFields): Promise<string | undefined>;
  handleDeleteEvent(eventId: string): Promise<void>;
  checkEventExists(eventId: string): Promise<boolean>;
  addReminderToEvent(eventId: string, minutes?: number): Promise<boolean>;
  removeReminderFromEvent(eventId: string): Promise<boolean>;
  toggleReminderForInstance(eventId: string, day: Date, on: boolean, minutes?: number): Promise<boolean>;
}

export interface CalendarDeps {
  calendar: CalendarService;
  saveEventId(reminderId: string, eventId: string): Promise<boolean>;
}

const DEFAULT_DEPS: CalendarDeps = {
  calendar: deviceCalendar,
  // A failed request counts as a refusal: the event just made is taken away again, not left behind.
  saveEventId: async (id, eventId) => (await settle(updateTodoReminder({ id, eventId }))).ok,
};

// One writable calendar for the whole app, chosen (or made) once: every instance waits for the same
// answer, so instances that start together never make a second calendar. A failed answer is
// forgotten, so a later instance tries again.
const appCalendars = new WeakMap<CalendarService, Promise<string | null>>();

async function chooseCalendar(calendar: CalendarService, themeColor: string | undefined): Promise<string | null> {
  const writable = (await calendar.getCalendars()).find((c) => c.allowsModifications);
  if (writable) return writable.id;
  logger.warn('⚠️ 没有可写日历，尝试自动创建');
  return calendar.createCalendar({
    title: APP_CALENDAR,
    // The device wants a colour value, not the palette's name.
    color: palette(themeColor)[5],
    source: { name: APP_CALENDAR, isLocalAccount: true, id: '', type: '' },
    name: 'internalCalendarName',
    ownerAccount: 'personal',
  });
}

function writableCalendar(calendar: CalendarService, themeColor: string | undefined): Promise<string | null> {
  const known = appCalendars.get(calendar);
  if (known) return known;
  const answer = chooseCalendar(calendar, themeColor).catch((e: unknown) => {
    logger.warn('creating the calendar failed', errorDetail(e));
    return null;
  });
  appCalendars.set(calendar, answer);
  void answer.then((id) => {
    if (id === null && appCalendars.get(calendar) === answer) appCalendars.delete(calendar);
  });
  return answer;
}

/**
 * One owner's access to the device calendar for todo reminders. Every operation first waits for
 * the permission and the calendar, so a sync started at once still finds them; none throws.
 */
export function createCalendarAccess(themeColor: string | undefined, deps: CalendarDeps = DEFAULT_DEPS): CalendarAccess {
  const { calendar } = deps;
  let hasPermission = false;
  let calendarId: string | null = null;

  const ready = (async () => {
    try {
      if ((await calendar.requestPermission()) !== 'granted') {
        logger.log('Calendar permission denied');
        return;
      }
      hasPermission = true;
      calendarId = await writableCalendar(calendar, themeColor);
    } catch (e) {
      logger.log('calendar access failed', errorDetail(e));
    }
  })();

  const usable = async () => {
    await ready;
    return hasPermission && calendarId !== null;
  };
  const quietly = async <T>(what: string, fallback: T, work: () => Promise<T>): Promise<T> => {
    try {
      return await work();
    } catch (e) {
      logger.log(what, errorDetail(e));
      return fallback;
    }
  };
  const alarmsFor = (on: boolean, minutes: number) => (on ? [{ relativeOffset: -minutes, method: 'alert' as const }] : []);

  const access: CalendarAccess = {
    get hasPermission() {
      return hasPermission;
    },
    get writableCalendarId() {
      return calendarId;
    },
    ready,
    async handleCreateEvent(fields) {
      if (!(await usable())) return undefined;
      return quietly('createEventWithReminder: error', undefined, () => calendar.createEvent(calendarId!, reminderEvent(fields)));
    },
    async checkEventExists(eventId) {
      if (!(await usable())) return false;
      return quietly('事件不存在或获取失败', false, async () => !!(await calendar.getEvent(eventId)));
    },
    async handleUpdateEvent(reminderId, eventId, fields) {
      if (!(await usable())) return undefined;
      if (!(await access.checkEventExists(eventId))) {
        logger.log('事件不存在');
        return undefined;
      }
      if (getRecurrenceRule(fields.period)) {
        const { alarms, ...details } = reminderEvent(fields);
        const change = hasDueTime(fields.dueTime) ? { ...details, alarms } : details;
        const done = await quietly('updating the event failed', false, async () => {
          await calendar.updateEvent(eventId, change, { futureEvents: true });
          return true;
        });
        return done ? eventId : undefined;
      }
      // The new event first: when it cannot be made or its id is refused, the old one stays.
      const created = await access.handleCreateEvent(fields);
      if (!created) return undefined;
      if (await quietly('re更新待办ID失败：', false, () => deps.saveEventId(reminderId, created))) {
        logger.log('re同步待办ID成功：', created);
        await access.handleDeleteEvent(eventId);
        return created;
      }
      logger.log('re更新待办ID失败：', reminderId);
      await access.handleDeleteEvent(created);
      return undefined;
    },
    async handleDeleteEvent(eventId) {
      if (!(await usable())) return;
      await quietly('deleting the event failed', undefined, () => calendar.deleteEvent(eventId, { futureEvents: true }));
    },
    async addReminderToEvent(eventId, minutes = ALARM_MINUTES) {
      if (!(await usable())) return false;
      return quietly('adding the alarm failed', false, async () => {
        await calendar.updateEvent(eventId, { alarms: alarmsFor(true, minutes) }, { futureEvents: true });
        return true;
      });
    },
    async removeReminderFromEvent(eventId) {
      if (!(await usable())) return false;
      return quietly('removing the alarm failed', false, async () => {
        await calendar.updateEvent(eventId, { alarms: [] }, { futureEvents: true });
        return true;
      });
    },
    async toggleReminderForInstance(eventId, day, on, minutes = ALARM_MINUTES) {
      if (!(await usable())) return false;
      return quietly('修改实例提醒失败', false, async () => {
        const from = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0);
        const to = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
        const found = await calendar.getEvents([calendarId!], from, to);
        if (!found.length) {
          logger.warn('没有找到指定日期的事件实例');
          return false;
        }
        const occurrence = found.find((e) => e.id === eventId);
        if (!occurrence) {
          logger.warn('找不到匹配的事件实例');
          return false;
        }
        const instanceStartDate = occurrence.originalStartDate ?? occurrence.startDate;
        await calendar.updateEvent(eventId, { alarms: alarmsFor(on, minutes) }, { futureEvents: false, instanceStartDate });
        logger.log(`${on ? '开启' : '关闭'}实例提醒`, eventId, instanceStartDate.toISOString());
        return true;
      });
    },
  };
  return access;
}

/**
 * Mirrors one reminder into the calendar and stores the event id on the server: the event's id, or
 * "" when any step failed.
 */
export async function syncTodoReminder(
  access: Pick<CalendarAccess, 'handleCreateEvent' | 'checkEventExists' | 'handleDeleteEvent'>,
  reminder: ReminderFields & { id: string; eventId?: string },
  saveEventId: CalendarDeps['saveEventId'] = DEFAULT_DEPS.saveEventId,
): Promise<string> {
  try {
    // A reminder whose event the calendar still holds is synced already: no second event.
    if (reminder.eventId && (await access.checkEventExists(reminder.eventId))) return reminder.eventId;
    const eventId = await access.handleCreateEvent(reminder);
    if (!eventId) {
      logger.log('createEventWithReminder: error');
      return '';
    }
    if (!(await saveEventId(reminder.id, eventId))) {
      logger.log('更新待办ID失败：', reminder.id);
      // Nothing points at it, and another sync would make a second one.
      await access.handleDeleteEvent(eventId);
      return '';
    }
    return eventId;
  } catch (e) {
    logger.log('同步待办失败：', errorDetail(e));
    return '';
  }
}
