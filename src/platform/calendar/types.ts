export type CalendarPermission = 'granted' | 'denied' | 'undetermined';

export type RecurrenceFrequency = 'daily' | 'weekly' | 'monthly' | 'yearly';

export interface RecurrenceRule {
  frequency: RecurrenceFrequency;
}

export type AlarmMethod = 'alert' | 'default';

/** An alarm `relativeOffset` minutes from the start (negative: before). */
export interface CalendarAlarm {
  relativeOffset: number;
  method: AlarmMethod;
}

export interface DeviceCalendar {
  id: string;
  title: string;
  allowsModifications: boolean;
}

/** A calendar the app makes on a device that has no writable one. */
export interface NewCalendar {
  title: string;
  /** A colour value ("#rrggbb"). */
  color: string;
  source: { name: string; isLocalAccount: boolean; id?: string; type?: string };
  name: string;
  ownerAccount: string;
}

export interface EventDetails {
  title: string;
  startDate: Date;
  endDate: Date;
  notes: string;
  location: string | null;
  recurrenceRule: RecurrenceRule | null;
  alarms: CalendarAlarm[];
}

/** An event, or one occurrence of a repeating event. */
export interface CalendarEvent extends EventDetails {
  id: string;
  calendarId: string;
  /** For an occurrence: its start as first scheduled. */
  originalStartDate?: Date;
}

/** Which occurrences a change or a lookup applies to. */
export interface OccurrenceOptions {
  /** The occurrence that starts at this time; the first one when absent. */
  instanceStartDate?: Date;
  /** This occurrence and all later ones (the whole series from the first). */
  futureEvents: boolean;
}

/** The device calendar: permission, calendars, events and their occurrences. */
export interface CalendarService {
  /** Shows the permission prompt while undecided; resolves with the answer. */
  requestPermission(): Promise<CalendarPermission>;
  /** The event calendars of the device. */
  getCalendars(): Promise<DeviceCalendar[]>;
  createCalendar(details: NewCalendar): Promise<string>;
  createEvent(calendarId: string, details: EventDetails): Promise<string>;
  /** Fails when there is no such event. */
  getEvent(id: string, options?: Pick<OccurrenceOptions, 'instanceStartDate'>): Promise<CalendarEvent>;
  updateEvent(id: string, details: Partial<EventDetails>, options: OccurrenceOptions): Promise<void>;
  deleteEvent(id: string, options: OccurrenceOptions): Promise<void>;
  /** The occurrences of the calendars' events that start between the two times. */
  getEvents(calendarIds: string[], startDate: Date, endDate: Date): Promise<CalendarEvent[]>;
}
