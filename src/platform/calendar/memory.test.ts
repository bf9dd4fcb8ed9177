/*
 * Exercises the in-memory calendar through its service, with its controls used to set the prompt's
 * answer, count prompts and look at the data held. Saved text goes into a small box instead of
 * browser storage, so a second calendar built on the same box shows what the first one saved.
 */
import { createMemoryCalendar, type CalendarPersistence } from './memory';
import type { EventDetails } from './types';

/**
 * Text without a zone is read as local time, so the day numbers expected below hold in whatever
 * zone the tests run.
 */
const at = (text: string) => new Date(text);
const details = (over: Partial<EventDetails> = {}): EventDetails => ({
  title: '买牛奶',
  startDate: at('2024-05-01T18:30:00'),
  endDate: at('2024-05-01T18:30:00'),
  notes: '优先级[中]',
  location: null,
  recurrenceRule: null,
  alarms: [{ relativeOffset: -10, method: 'alert' }],
  ...over,
});

function kept(): CalendarPersistence & { text: string | null } {
  const box = {
    text: null as string | null,
    // Reads the box at call time, so text a test puts there before the first load is what gets
    // parsed.
    load: async () => box.text,
    save: async (t: string) => {
      box.text = t;
    },
  };
  return box;
}

async function withCalendar(persistence = kept()) {
  const { service, controls } = createMemoryCalendar({ persistence });
  await service.requestPermission();
  const calendarId = await service.createCalendar({ title: 'Tavik Calendar', color: '#00ff00', source: { name: 'Tavik Calendar', isLocalAccount: true }, name: 'internalCalendarName', ownerAccount: 'personal' });
  return { service, controls, calendarId, persistence };
}

describe('memory calendar', () => {
  it('asks once and keeps the answer', async () => {
    const { service, controls } = createMemoryCalendar();
    controls.setPromptAnswer('denied');
    expect(await service.requestPermission()).toBe('denied');
    // Has no effect on the next request: the first answer already replaced "undetermined", the one
    // state that prompts.
    controls.setPromptAnswer('granted');
    expect(await service.requestPermission()).toBe('denied');
    expect(controls.promptsShown).toBe(1);
  });

  // Each row gives the switch's value, the expected answer and the prompts shown. Null or an
  // unknown word leaves the configured "granted" in place.
  it.each([
    ['denied', 'denied', 0],
    [null, 'granted', 0],
    ['nonsense', 'granted', 0],
  ])('takes the switch %p over its own answer, read once', async (switched, seen, prompts) => {
    const reads = jest.fn(async () => switched);
    const { service, controls } = createMemoryCalendar({ permission: 'granted', permissionSwitch: reads });
    // Both requests start before the switch has been read and wait on the same promise, hence the
    // single read.
    const answers = await Promise.all([service.requestPermission(), service.requestPermission()]);
    expect(answers).toEqual([seen, seen]);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(controls.promptsShown).toBe(prompts);
  });

  it('lists a weekly event once per week of the window, and a one-off only on its day', async () => {
    const { service, calendarId } = await withCalendar();
    const weekly = await service.createEvent(calendarId, details({ recurrenceRule: { frequency: 'weekly' } }));
    const once = await service.createEvent(calendarId, details({ title: '一次' }));
    // Both ends of the window count. Weekly steps from 1 May give 8, 15 and 22 May at 18:30; 29
    // May lies past the end.
    const found = await service.getEvents([calendarId], at('2024-05-01T00:00:00'), at('2024-05-22T23:59:59'));
    expect(found.filter((e) => e.id === weekly).map((e) => e.startDate.getDate())).toEqual([1, 8, 15, 22]);
    expect(found.filter((e) => e.id === once)).toHaveLength(1);
  });

  it('changes the alarm of one occurrence and leaves the others', async () => {
    const { service, calendarId } = await withCalendar();
    const id = await service.createEvent(calendarId, details({ recurrenceRule: { frequency: 'daily' } }));
    const [second] = await service.getEvents([calendarId], at('2024-05-02T00:00:00'), at('2024-05-02T23:59:59'));
    // With `futureEvents` false and an instance start, the change is stored under that start
    // alone. An empty list still counts as an override, so 2 May has no alarm while 1 and 3 May
    // keep the event's own.
    await service.updateEvent(id, { alarms: [] }, { futureEvents: false, instanceStartDate: second.originalStartDate });
    const days = await service.getEvents([calendarId], at('2024-05-01T00:00:00'), at('2024-05-03T23:59:59'));
    expect(days.map((e) => e.alarms.length)).toEqual([1, 0, 1]);
  });

  it('keeps every event of instances that write at the same time, and reloads them', async () => {
    const { service, calendarId, persistence } = await withCalendar();
    // The three calls start together but run in a queue, each taking the next id before the
    // following one begins; without that order a save could miss an event.
    const ids = await Promise.all(['a', 'b', 'c'].map((title) => service.createEvent(calendarId, details({ title }))));
    expect(new Set(ids).size).toBe(3);
    // Each create resolves only after its save, so the box already holds all three events here.
    const again = createMemoryCalendar({ persistence });
    expect((await again.controls.snapshot()).events.map((e) => e.title)).toEqual(['a', 'b', 'c']);
  });

  it('fails a lookup, a change or a deletion of a missing event', async () => {
    const { service } = await withCalendar();
    // Ids count up from 1 and the calendar itself took the first, so 404 was never given out. A
    // failed step does not stop the queue, which lets the next two calls run.
    await expect(service.getEvent('404')).rejects.toThrow('not found');
    await expect(service.updateEvent('404', { title: 'x' }, { futureEvents: true })).rejects.toThrow('not found');
    await expect(service.deleteEvent('404', { futureEvents: true })).rejects.toThrow('not found');
  });

  it('starts empty from an unreadable store', async () => {
    const persistence = kept();
    // Makes JSON parsing throw, which is caught and answered with a fresh empty calendar.
    persistence.text = '{not json';
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { controls } = createMemoryCalendar({ persistence });
    expect((await controls.snapshot()).events).toEqual([]);
  });
});
