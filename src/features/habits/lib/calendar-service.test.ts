/*
 * Runs the calendar access and the reminder sync against an in-memory calendar, so the tests can
 * compare the events left on the device with the ids handed to the server. `device` builds one
 * such calendar with a preset permission answer and a `saveEventId` that accepts and records each
 * id. The tests then go through creating, syncing, replacing or changing events, and switching the
 * alarm of a single day. State is read back through `controls.snapshot()` or the service itself,
 * not only from return values.
 */
import { createMemoryCalendar } from '@/platform/calendar/memory';

import { palette } from '@/constants/colors';

import { createCalendarAccess, syncTodoReminder } from './calendar-service';

/**
 * A one-off (period 0) with a due time; the tests spread it and override just the field they are
 * about.
 */
const milk = { id: 't1', name: '买牛奶', dueTime: '2024-05-01 18:30', priority: 2, period: 0 as const };

/**
 * Each test takes its own service object, because the chosen calendar is remembered per service: a
 * shared one would carry its calendar from test to test.
 */
function device(permission: 'granted' | 'denied' = 'granted') {
  const { service, controls } = createMemoryCalendar();
  controls.setPromptAnswer(permission);
  const saved: [string, string][] = [];
  const deps = {
    calendar: service,
    saveEventId: async (id: string, eventId: string) => {
      saved.push([id, eventId]);
      return true;
    },
  };
  // `access` is a function because creating an access already asks for the permission; the answer
  // set above must be in place by then.
  return { service, controls, saved, deps, access: () => createCalendarAccess('blue', deps) };
}

beforeEach(() => {
  for (const level of ['log', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the calendar event of a reminder', () => {
  it('is made in the one app calendar, even by a sync started before the permission was answered', async () => {
    const d = device();
    // Neither `ready` is awaited here: the syncs below start while the permission is still being
    // asked, and must wait for it themselves.
    const [a, b] = [d.access(), d.access()];
    const [idA, idB] = await Promise.all([syncTodoReminder(a, milk, d.deps.saveEventId), syncTodoReminder(b, { ...milk, id: 't2' }, d.deps.saveEventId)]);
    const data = await d.controls.snapshot();
    expect(data.calendars).toHaveLength(1);
    expect(data.calendars[0]).toMatchObject({ title: 'Tavik Calendar', allowsModifications: true });
    expect(data.events.map((e) => e.id)).toEqual([idA, idB].sort());
    expect(d.saved).toEqual([
      ['t1', idA],
      ['t2', idB],
    ]);
  });

  it('starts at the local due time with the priority in its notes and an alarm 10 minutes before', async () => {
    const d = device();
    const id = await d.access().handleCreateEvent(milk);
    const event = await d.service.getEvent(id!);
    expect(event).toMatchObject({ title: '买牛奶', notes: '优先级[中]', recurrenceRule: null, alarms: [{ relativeOffset: -10, method: 'alert' }] });
    // Months count from 0 in `Date`, so 4 is May.
    expect(event.startDate).toEqual(new Date(2024, 4, 1, 18, 30));
    expect(event.endDate).toEqual(event.startDate);
  });

  // An empty due time and 1970-01-01 08:00 both count as none: no alarm, and a start no earlier
  // than the call. The repeat rule doesn't depend on it, so the last row still repeats yearly.
  it.each([
    ['2024-05-01 18:30', 2, { frequency: 'weekly' }, 1],
    ['', 0, null, 0],
    ['1970-01-01 08:00', 4, { frequency: 'yearly' }, 0],
  ])('due %p, period %p: repeat %p, %p alarms', async (dueTime, period, rule, alarms) => {
    const d = device();
    const before = Date.now();
    const event = await d.service.getEvent((await d.access().handleCreateEvent({ ...milk, dueTime, period: period as 0 }))!);
    expect(event.recurrenceRule).toEqual(rule);
    expect(event.alarms).toHaveLength(alarms);
    if (!alarms) expect(event.startDate.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('makes nothing without the permission, and the sync then yields ""', async () => {
    const d = device('denied');
    const access = d.access();
    // Without the permission `handleCreateEvent` yields undefined, and the sync returns before it
    // reaches `saveEventId`.
    expect(await syncTodoReminder(access, milk, d.deps.saveEventId)).toBe('');
    expect(access.hasPermission).toBe(false);
    expect((await d.controls.snapshot()).calendars).toEqual([]);
  });

  it('yields "" when the server refuses the event id, and leaves no event that nothing points at', async () => {
    const d = device();
    // The event is made before the id is offered, so a refusal has to delete it again.
    expect(await syncTodoReminder(d.access(), milk, async () => false)).toBe('');
    expect((await d.controls.snapshot()).events).toEqual([]);
  });

  it('skips a reminder whose event the calendar still holds, and makes a new one for an event deleted since', async () => {
    const d = device();
    const access = d.access();
    const first = await syncTodoReminder(access, milk, d.deps.saveEventId);
    expect(await syncTodoReminder(access, { ...milk, eventId: first }, d.deps.saveEventId)).toBe(first);
    expect((await d.controls.snapshot()).events).toHaveLength(1);
    await access.handleDeleteEvent(first);
    const again = await syncTodoReminder(access, { ...milk, eventId: first }, d.deps.saveEventId);
    expect(again).not.toBe(first);
    expect((await d.controls.snapshot()).events.map((e) => e.id)).toEqual([again]);
    // Two ids for three syncs: the middle one found its event and returned before saving.
    expect(d.saved.map(([, id]) => id)).toEqual([first, again]);
  });

  it('ten instances that start at once on a device without a calendar make one calendar, in shade 5 of the theme', async () => {
    const d = device();
    // All ten start before any calendar exists. The first to ask stores its pending promise for
    // the service and the others await that same one; storing only the finished id would let
    // several find no calendar and each make one.
    const all = Array.from({ length: 10 }, () => d.access());
    await Promise.all(all.map((a) => a.ready));
    const data = await d.controls.snapshot();
    expect(data.calendars).toHaveLength(1);
    expect(data.calendars[0].color).toBe(palette('blue')[5]);
    expect(new Set(all.map((a) => a.writableCalendarId))).toEqual(new Set([data.calendars[0].id]));
  });

  it('makes no calendar when the device has a writable one, and uses the first of those', async () => {
    const d = device();
    const other = await d.service.createCalendar({ title: '工作', color: '#000000', source: { name: 'x', isLocalAccount: true }, name: 'work', ownerAccount: 'me' });
    const access = d.access();
    await access.ready;
    expect(access.writableCalendarId).toBe(other);
    expect((await d.controls.snapshot()).calendars).toHaveLength(1);
  });
});

describe('an edited reminder', () => {
  it('one-off: replaced by a new event, both times an edit is saved', async () => {
    const d = device();
    const access = d.access();
    const first = (await access.handleCreateEvent(milk))!;
    // A one-off is replaced, not changed, so every edit yields a new id, and the next edit must be
    // given that one.
    const second = await access.handleUpdateEvent('t1', first, { ...milk, name: '买酸奶' });
    const third = await access.handleUpdateEvent('t1', second!, { ...milk, name: '买豆奶' });
    expect(new Set([first, second, third]).size).toBe(3);
    expect((await d.controls.snapshot()).events.map((e) => e.title)).toEqual(['买豆奶']);
    // `first` is missing because `handleCreateEvent` alone doesn't store an id; the update does.
    expect(d.saved.map(([, id]) => id)).toEqual([second, third]);
  });

  it('one-off: the new event is made and its id stored before the old one goes; a refused id keeps the old event', async () => {
    const d = device();
    const order: string[] = [];
    let accept = true;
    const saveEventId = async (_id: string, eventId: string) => {
      // Notes which events exist at the moment the id is stored, which proves the order: both the
      // old and the new one must still be there.
      order.push(`save ${eventId} (events ${(await d.controls.snapshot()).events.map((e) => e.id).join(',')})`);
      return accept;
    };
    const access = createCalendarAccess('blue', { calendar: d.service, saveEventId });
    const first = (await access.handleCreateEvent(milk))!;
    const second = (await access.handleUpdateEvent('t1', first, { ...milk, dueTime: '2024-05-02 09:00' }))!;
    expect(order).toEqual([`save ${second} (events ${first},${second})`]);
    // The snapshot holds dates as ISO strings, unlike `getEvent`, which gives `Date` objects.
    expect((await d.controls.snapshot()).events.map((e) => [e.id, e.startDate])).toEqual([[second, new Date(2024, 4, 2, 9, 0).toISOString()]]);

    // Now the id is refused: the update deletes the event it just made, and `second` stays with
    // its old title.
    accept = false;
    expect(await access.handleUpdateEvent('t1', second, { ...milk, name: '买豆奶' })).toBeUndefined();
    expect((await d.controls.snapshot()).events.map((e) => [e.id, e.title])).toEqual([[second, '买牛奶']]);
  });

  it('repeating: changed in place and keeps its id; a deleted event is not made again', async () => {
    const d = device();
    const access = d.access();
    const id = (await access.handleCreateEvent({ ...milk, period: 1 }))!;
    // Period 3 has a repeat rule, so the event is updated in place and no id needs storing.
    expect(await access.handleUpdateEvent('t1', id, { ...milk, name: '每天买奶', period: 3 })).toBe(id);
    expect(await d.service.getEvent(id)).toMatchObject({ title: '每天买奶', recurrenceRule: { frequency: 'monthly' } });
    await access.handleDeleteEvent(id);
    // `milk` is a one-off, which would normally be replaced, but the existence check comes first
    // and ends the update.
    expect(await access.handleUpdateEvent('t1', id, milk)).toBeUndefined();
    expect((await d.controls.snapshot()).events).toEqual([]);
  });
});

describe('the alarm of one occurrence', () => {
  it('goes off on that day only, and a day without an occurrence changes nothing', async () => {
    const d = device();
    const access = d.access();
    const id = (await access.handleCreateEvent({ ...milk, period: 1 }))!;
    expect(await access.toggleReminderForInstance(id, new Date(2024, 4, 2), false)).toBe(true);
    // 20 April lies before the first occurrence on 1 May, so the search of that day finds nothing
    // and no update is sent.
    expect(await access.toggleReminderForInstance(id, new Date(2024, 3, 20), false)).toBe(false);
    // The range runs to 23:59 on 3 May to take in that day's 18:30 occurrence; the alarm counts 1,
    // 0, 1 show only 2 May changed.
    const days = await d.service.getEvents([access.writableCalendarId!], new Date(2024, 4, 1), new Date(2024, 4, 3, 23, 59));
    expect(days.map((e) => e.alarms.length)).toEqual([1, 0, 1]);
  });
});
