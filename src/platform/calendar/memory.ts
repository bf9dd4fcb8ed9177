import type {
  CalendarAlarm,
  CalendarEvent,
  CalendarPermission,
  CalendarService,
  DeviceCalendar,
  EventDetails,
  NewCalendar,
  OccurrenceOptions,
  RecurrenceFrequency,
} from './types';
import { logger } from '@/lib/log';

/** Where the web's calendar lives in the browser's storage. */
export const MEMORY_CALENDAR_KEY = 'memory-calendar';
/** The web calendar's permission when a test set one ("denied"); granted otherwise. */
export const MEMORY_CALENDAR_PERMISSION_KEY = 'memory-calendar-permission';

/** Where the in-memory calendar keeps itself between runs (the browser's storage). */
export interface CalendarPersistence {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
}

interface StoredEvent {
  id: string;
  calendarId: string;
  title: string;
  startDate: string;
  endDate: string;
  notes: string;
  location: string | null;
  frequency: RecurrenceFrequency | null;
  alarms: CalendarAlarm[];
  /** Alarms changed on single occurrences, by the occurrence's first start (ISO text). */
  instanceAlarms: Record<string, CalendarAlarm[]>;
}

export interface CalendarData {
  calendars: (DeviceCalendar & { color: string })[];
  events: StoredEvent[];
  nextId: number;
}

const EMPTY: CalendarData = { calendars: [], events: [], nextId: 1 };
/** A repeating event is listed at most this many times per lookup. */
const MAX_OCCURRENCES = 1000;

function parse(text: string | null): CalendarData {
  if (!text) return structuredClone(EMPTY);
  try {
    const data = JSON.parse(text) as CalendarData;
    if (Array.isArray(data.calendars) && Array.isArray(data.events) && typeof data.nextId === 'number') return data;
  } catch {
    // an unreadable calendar starts empty
  }
  logger.warn('memory calendar: stored calendar unreadable; starting empty');
  return structuredClone(EMPTY);
}

function step(date: Date, frequency: RecurrenceFrequency, n: number): Date {
  const d = new Date(date);
  if (frequency === 'daily') d.setDate(d.getDate() + n);
  else if (frequency === 'weekly') d.setDate(d.getDate() + 7 * n);
  else if (frequency === 'monthly') d.setMonth(d.getMonth() + n);
  else d.setFullYear(d.getFullYear() + n);
  return d;
}

function toEvent(e: StoredEvent, start: Date, occurrence?: Date): CalendarEvent {
  const length = Date.parse(e.endDate) - Date.parse(e.startDate);
  const key = occurrence?.toISOString();
  return {
    id: e.id,
    calendarId: e.calendarId,
    title: e.title,
    startDate: start,
    endDate: new Date(start.getTime() + length),
    notes: e.notes,
    location: e.location,
    recurrenceRule: e.frequency ? { frequency: e.frequency } : null,
    alarms: (key && e.instanceAlarms[key]) || e.alarms,
    ...(occurrence ? { originalStartDate: occurrence } : {}),
  };
}

/** The starts of an event's occurrences from `from` to `to`, both included. */
function occurrences(e: StoredEvent, from: Date, to: Date): Date[] {
  const first = new Date(e.startDate);
  if (!e.frequency) return first >= from && first <= to ? [first] : [];
  const out: Date[] = [];
  for (let n = 0; out.length < MAX_OCCURRENCES; n++) {
    const at = step(first, e.frequency, n);
    if (at > to) break;
    if (at >= from) out.push(at);
  }
  return out;
}

export interface MemoryCalendarControls {
  setPromptAnswer(permission: CalendarPermission): void;
  /** Everything the calendar holds now. */
  snapshot(): Promise<CalendarData>;
  readonly promptsShown: number;
}

/**
 * A device calendar kept in memory and, when given somewhere to keep it, saved after each change:
 * the web's calendar and the tests'. Changes run one after another, so instances that start at the
 * same time do not lose each other's writes.
 */
export function createMemoryCalendar(
  options: {
    persistence?: CalendarPersistence;
    permission?: CalendarPermission;
    /** A permission set from outside (a test's switch), read at the first request; none keeps `permission`. */
    permissionSwitch?: () => Promise<string | null>;
  } = {},
) {
  let permission: CalendarPermission = options.permission ?? 'undetermined';
  let switched: Promise<void> | null = null;
  let promptAnswer: CalendarPermission = 'granted';
  let promptsShown = 0;
  let loaded: Promise<CalendarData> | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  const data = () => (loaded ??= (options.persistence?.load() ?? Promise.resolve(null)).then(parse, () => parse(null)));

  /** Runs one step on the loaded data, after every step before it; a step that changed it saves it. */
  function run<T>(work: (d: CalendarData) => T, changes: boolean): Promise<T> {
    const next = queue.then(async () => {
      const d = await data();
      const result = work(d);
      if (changes) await options.persistence?.save(JSON.stringify(d));
      return result;
    });
    queue = next.catch(() => undefined);
    return next;
  }

  const need = (d: CalendarData, id: string) => {
    const e = d.events.find((x) => x.id === id);
    if (!e) throw new Error(`Event ${id} not found`);
    return e;
  };
  const newId = (d: CalendarData) => String(d.nextId++);

  const service: CalendarService = {
    async requestPermission() {
      switched ??= (options.permissionSwitch?.() ?? Promise.resolve(null)).then(
        (value) => {
          if (value === 'granted' || value === 'denied' || value === 'undetermined') permission = value;
        },
        () => undefined,
      );
      await switched;
      if (permission === 'undetermined') {
        promptsShown += 1;
        permission = promptAnswer;
      }
      return permission;
    },
    getCalendars: () => run((d) => d.calendars.map(({ id, title, allowsModifications }) => ({ id, title, allowsModifications })), false),
    createCalendar: (details: NewCalendar) =>
      run((d) => {
        const id = newId(d);
        d.calendars.push({ id, title: details.title, allowsModifications: true, color: details.color });
        return id;
      }, true),
    createEvent: (calendarId: string, details: EventDetails) =>
      run((d) => {
        const calendar = d.calendars.find((c) => c.id === calendarId);
        if (!calendar?.allowsModifications) throw new Error(`Calendar ${calendarId} takes no events`);
        const id = newId(d);
        d.events.push({
          id,
          calendarId,
          title: details.title,
          startDate: details.startDate.toISOString(),
          endDate: details.endDate.toISOString(),
          notes: details.notes,
          location: details.location,
          frequency: details.recurrenceRule?.frequency ?? null,
          alarms: details.alarms.map((a) => ({ ...a })),
          instanceAlarms: {},
        });
        return id;
      }, true),
    getEvent: (id: string, opts?: Pick<OccurrenceOptions, 'instanceStartDate'>) =>
      run((d) => {
        const e = need(d, id);
        const at = opts?.instanceStartDate;
        return at ? toEvent(e, at, at) : toEvent(e, new Date(e.startDate));
      }, false),
    updateEvent: (id: string, details: Partial<EventDetails>, opts: OccurrenceOptions) =>
      run((d) => {
        const e = need(d, id);
        if (!opts.futureEvents && opts.instanceStartDate) {
          // Only alarms are kept per occurrence; that is all the app changes on one.
          if (details.alarms) e.instanceAlarms[opts.instanceStartDate.toISOString()] = details.alarms.map((a) => ({ ...a }));
          return;
        }
        if (details.title !== undefined) e.title = details.title;
        if (details.startDate) e.startDate = details.startDate.toISOString();
        if (details.endDate) e.endDate = details.endDate.toISOString();
        if (details.notes !== undefined) e.notes = details.notes;
        if (details.location !== undefined) e.location = details.location;
        if (details.recurrenceRule !== undefined) e.frequency = details.recurrenceRule?.frequency ?? null;
        if (details.alarms) e.alarms = details.alarms.map((a) => ({ ...a }));
      }, true),
    deleteEvent: (id: string) =>
      run((d) => {
        need(d, id);
        d.events = d.events.filter((e) => e.id !== id);
      }, true),
    getEvents: (calendarIds: string[], startDate: Date, endDate: Date) =>
      run(
        (d) =>
          d.events
            .filter((e) => calendarIds.includes(e.calendarId))
            .flatMap((e) => occurrences(e, startDate, endDate).map((at) => toEvent(e, at, e.frequency ? at : undefined))),
        false,
      ),
  };

  const controls: MemoryCalendarControls = {
    setPromptAnswer(p) {
      promptAnswer = p;
    },
    snapshot: () => run((d) => structuredClone(d), false),
    get promptsShown() {
      return promptsShown;
    },
  };
  return { service, controls };
}
