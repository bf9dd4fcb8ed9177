/*
 * Takes one reminder through the lazily loaded calendar access: created, found, changed for single
 * days and deleted. The steps share one access and one event id, so their order matters.
 */
import { lazyCalendarAccess, syncTodoReminder } from './use-calendar-service';

beforeEach(() => {
  for (const level of ['log', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('calendar access that loads its code on first use', () => {
  it('answers no permission until the calendar is in, then passes every call through', async () => {
    const access = lazyCalendarAccess('blue');
    expect([access.hasPermission, access.writableCalendarId]).toEqual([false, null]);
    await access.ready;
    expect(access.hasPermission).toBe(true);
    const id = await syncTodoReminder(access, { id: 't1', name: '买牛奶', dueTime: '2024-05-01 18:30', priority: 2, period: 1 }, async () => true);
    expect(id).not.toBe('');
    expect(await access.checkEventExists(id)).toBe(true);
    // Months count from 0: this is 2 May, after the first due day of 1 May; the next line's 2
    // April lies before it and gives false.
    expect(await access.toggleReminderForInstance(id, new Date(2024, 4, 2), false)).toBe(true);
    expect(await access.toggleReminderForInstance(id, new Date(2024, 3, 2), false)).toBe(false);
    await access.handleDeleteEvent(id);
    expect(await access.checkEventExists(id)).toBe(false);
  });
});
