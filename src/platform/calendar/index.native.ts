import * as Calendar from 'expo-calendar';

import type { CalendarEvent, CalendarPermission, CalendarService, EventDetails, OccurrenceOptions, RecurrenceFrequency } from './types';

const FREQUENCY: Record<RecurrenceFrequency, Calendar.Frequency> = {
  daily: Calendar.Frequency.DAILY,
  weekly: Calendar.Frequency.WEEKLY,
  monthly: Calendar.Frequency.MONTHLY,
  yearly: Calendar.Frequency.YEARLY,
};

const fromFrequency = (f: string | undefined): RecurrenceFrequency | null =>
  (Object.keys(FREQUENCY) as RecurrenceFrequency[]).find((k) => FREQUENCY[k] === f) ?? null;

const toDate = (value: string | Date | undefined | null): Date => (value instanceof Date ? value : new Date(value ?? 0));

function toExpo(details: Partial<EventDetails>): Omit<Partial<Calendar.Event>, 'id' | 'organizer'> {
  const out: Omit<Partial<Calendar.Event>, 'id' | 'organizer'> = {};
  if (details.title !== undefined) out.title = details.title;
  if (details.startDate) out.startDate = details.startDate;
  if (details.endDate) out.endDate = details.endDate;
  if (details.notes !== undefined) out.notes = details.notes;
  if (details.location !== undefined) out.location = details.location ?? undefined;
  if (details.recurrenceRule !== undefined) {
    out.recurrenceRule = details.recurrenceRule ? { frequency: FREQUENCY[details.recurrenceRule.frequency] } : null;
  }
  if (details.alarms) {
    out.alarms = details.alarms.map((a) => ({
      relativeOffset: a.relativeOffset,
      method: a.method === 'alert' ? Calendar.AlarmMethod.ALERT : Calendar.AlarmMethod.DEFAULT,
    }));
  }
  return out;
}

function fromExpo(e: Calendar.Event): CalendarEvent {
  return {
    id: e.id,
    calendarId: e.calendarId,
    title: e.title,
    startDate: toDate(e.startDate),
    endDate: toDate(e.endDate),
    notes: e.notes ?? '',
    location: e.location ?? null,
    recurrenceRule: e.recurrenceRule ? (fromFrequency(e.recurrenceRule.frequency) ? { frequency: fromFrequency(e.recurrenceRule.frequency)! } : null) : null,
    alarms: (e.alarms ?? []).map((a) => ({ relativeOffset: a.relativeOffset ?? 0, method: a.method === Calendar.AlarmMethod.ALERT ? 'alert' : 'default' })),
    ...(e.originalStartDate ? { originalStartDate: toDate(e.originalStartDate) } : {}),
  };
}

const recurring = (o: OccurrenceOptions) => ({ futureEvents: o.futureEvents, ...(o.instanceStartDate ? { instanceStartDate: o.instanceStartDate } : {}) });

export const calendar = {
  async requestPermission(): Promise<CalendarPermission> {
    const { status } = await Calendar.requestCalendarPermissionsAsync();
    return status === 'granted' || status === 'denied' ? status : 'undetermined';
  },
  async getCalendars() {
    const list = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
    return list.map((c) => ({ id: c.id, title: c.title, allowsModifications: c.allowsModifications }));
  },
  createCalendar: (details) =>
    Calendar.createCalendarAsync({
      title: details.title,
      color: details.color,
      entityType: Calendar.EntityTypes.EVENT,
      source: { name: details.source.name, isLocalAccount: details.source.isLocalAccount, id: details.source.id, type: details.source.type ?? '' },
      name: details.name,
      ownerAccount: details.ownerAccount,
      accessLevel: Calendar.CalendarAccessLevel.OWNER,
    }),
  createEvent: (calendarId, details) => Calendar.createEventAsync(calendarId, toExpo(details)),
  async getEvent(id, options) {
    return fromExpo(await Calendar.getEventAsync(id, options?.instanceStartDate ? { instanceStartDate: options.instanceStartDate } : undefined));
  },
  async updateEvent(id, details, options) {
    await Calendar.updateEventAsync(id, toExpo(details), recurring(options));
  },
  deleteEvent: (id, options) => Calendar.deleteEventAsync(id, recurring(options)),
  async getEvents(calendarIds, startDate, endDate) {
    return (await Calendar.getEventsAsync(calendarIds, startDate, endDate)).map(fromExpo);
  },
} satisfies CalendarService;

export type * from './types';
