/*
 * Checks the edit sheet first through its small helpers and then as a reducer. The reducer tests
 * open the sheet with a record, fold a list of actions over the state and look at the resulting
 * fields, the resting height or the body to save. The state passes from one action to the next, so
 * the order within a list matters. Together they fix which edits survive a close, an undo, a
 * completed reminder or a record that changes while the sheet is open.
 */
import type { TodoReminderRecord } from '@/api/types';

import { closedSheet, dueFields, dueTimeToSend, saveBody, sheetHeight, sheetIndex, sheetReducer, timeText, type SheetAction, type SheetState } from './todo-sheet';

describe('the edit sheet of a reminder', () => {
  // The switch is on when there is a due time or a repeat, so a repeat alone gives an on switch
  // with empty fields.
  it.each([
    [{ dueTime: '', period: 0 }, { date: '', time: '', switchOn: false }],
    [{ dueTime: '1970-01-01 08:00', period: 0 }, { date: '', time: '', switchOn: false }],
    [{ dueTime: '', period: 1 }, { date: '', time: '', switchOn: true }],
    [{ dueTime: '2024-05-01 18:30', period: 0 }, { date: '2024-05-01', time: '18:30', switchOn: true }],
  ] as const)('opens %p with %p', (item, fields) => {
    expect(dueFields(item)).toEqual(fields);
  });

  it('sends a due time only with both a date and a time', () => {
    // One half of a due time is not sent: undefined stands for none, whichever of the two is
    // empty.
    expect(dueTimeToSend('2024-05-02', '')).toBeUndefined();
    expect(dueTimeToSend('', '08:00')).toBeUndefined();
    expect(dueTimeToSend('2024-05-02', '08:00')).toBe('2024-05-02 08:00');
  });

  it('clamps and pads the wheels, and rises to 95 % only for a picker under the switch or the name', () => {
    expect(timeText(7, 5)).toBe('07:05');
    // Values past the end stop at the last valid one instead of wrapping: hour 25 becomes 23 and
    // minute 61 becomes 59.
    expect(timeText(25, 61)).toBe('23:59');
    // Index 1 is the raised position. An open picker needs the switch on to reach it, a focused
    // name does not, and the switch alone leaves the sheet at 0.
    expect([sheetIndex('date', true, false), sheetIndex('date', false, false), sheetIndex('none', false, true), sheetIndex('none', true, false)]).toEqual([1, 0, 1, 0]);
  });
});

describe('the edit sheet as a reducer', () => {
  // By default a pending one-off reminder with a due time, so a sheet opened with it has its
  // switch on.
  const reminder = (over: Partial<TodoReminderRecord> = {}): TodoReminderRecord => ({ id: 't1', name: '买牛奶', priority: 2, period: 0, status: 0, dueTime: '2024-05-01 18:30', createdAt: '2024-04-30 08:00:00', ...over });
  // Feeds the actions through the reducer from left to right, starting from a closed sheet unless
  // another state is given.
  const run = (actions: SheetAction[], from = closedSheet) => actions.reduce(sheetReducer, from);
  const opened = (over: Partial<TodoReminderRecord> = {}) => run([{ type: 'open', record: reminder(over) }]);

  it.each<[string, Partial<TodoReminderRecord>, Partial<SheetState>]>([
    ['no due time and no repeat: switch off, fields empty', { dueTime: '', period: 0 }, { switchOn: false, date: '', time: '' }],
    ['the server\u2019s no-due mark counts as none', { dueTime: '1970-01-01 08:00', period: 0 }, { switchOn: false, date: '', time: '' }],
    ['a repeat without due time: switch on, fields empty', { dueTime: undefined, period: 1 }, { switchOn: true, date: '', time: '' }],
    ['a completed reminder opens completed, in view mode', { status: 1 }, { completed: true, editing: false, date: '2024-05-01', time: '18:30' }],
  ])('opens %s', (_name, over, seen) => {
    // Compares the listed fields alone; those of the row are spread last and add to the shared
    // expectations of a fresh opening.
    expect(opened(over)).toMatchObject({ open: true, editing: false, picker: 'none', ...seen });
  });

  it.each<[string, SheetAction[], number]>([
    ['a date picker under the switch', [{ type: 'edit' }, { type: 'picker', which: 'date' }], 1],
    ['a picker with the switch off', [{ type: 'switch', on: false }, { type: 'picker', which: 'time' }], 0],
    ['the name being typed', [{ type: 'focus', focused: true }], 1],
    ['a day chosen closes the picker', [{ type: 'picker', which: 'date' }, { type: 'date', date: '2024-06-01' }], 0],
    ['the same chip again closes its picker', [{ type: 'picker', which: 'time' }, { type: 'picker', which: 'time' }], 0],
  ])('rests at the height of %s', (_name, actions, index) => {
    // The actions start from an open sheet whose switch is on, so the second row has to turn it
    // off before its picker stays low.
    expect(sheetHeight(run(actions, opened()))).toBe(index);
  });

  // A changed date is joined with the time already held: 1 June with the old 18:30. Where no time
  // was held, the date alone yields no due time. Turning the switch off does not empty the fields,
  // so they are still sent.
  it.each<[string, Partial<TodoReminderRecord>, SheetAction[], ReturnType<typeof saveBody>]>([
    ['only a date for a reminder without due time sends none', { dueTime: '' , period: 1 }, [{ type: 'edit' }, { type: 'date', date: '2024-06-01' }], { id: 't1', name: '买牛奶', priority: 2, period: 1, dueTime: undefined }],
    ['a new date keeps the old time', {}, [{ type: 'edit' }, { type: 'date', date: '2024-06-01' }], { id: 't1', name: '买牛奶', priority: 2, period: 0, dueTime: '2024-06-01 18:30' }],
    ['the switch off still keeps the due time and the repeat', { period: 2 }, [{ type: 'switch', on: false }], { id: 't1', name: '买牛奶', priority: 2, period: 2, dueTime: '2024-05-01 18:30' }],
    [
      '"还原" puts the due fields back and keeps the edited name, repeat and priority',
      {},
      [{ type: 'name', name: '买豆奶' }, { type: 'period', period: 3 }, { type: 'priority', priority: 1 }, { type: 'date', date: '2024-07-07' }, { type: 'time', hour: 9, minute: 5 }, { type: 'undo', record: reminder() }],
      { id: 't1', name: '买豆奶', priority: 1, period: 3, dueTime: '2024-05-01 18:30' },
    ],
  ])('saves: %s', (_name, over, actions, body) => {
    // toEqual treats an undefined property like an absent one, so the first row holds whether or
    // not the body has a dueTime key.
    expect(saveBody(run(actions, opened(over)), 't1')).toEqual(body);
  });

  it('refuses every edit of a completed reminder', () => {
    const done = opened({ status: 1 });
    const after = run([{ type: 'edit' }, { type: 'picker', which: 'date' }, { type: 'switch', on: false }, { type: 'period', period: 4 }, { type: 'priority', priority: 0 }, { type: 'focus', focused: true }], done);
    // These are the values from the opening: the due time had turned the switch on, and the record
    // brought priority 2 and period 0.
    expect(after).toMatchObject({ editing: false, picker: 'none', switchOn: true, period: 0, priority: 2 });
  });

  it('drops every edit at a close, and a second reminder never gets the first one\u2019s due time', () => {
    const edited = run([{ type: 'edit' }, { type: 'date', date: '2024-09-09' }, { type: 'picker', which: 'time' }, { type: 'closed' }], opened());
    expect(edited).toMatchObject({ open: false, editing: false, picker: 'none', date: '', time: '' });
    // Opens from the state left by the close instead of a fresh one, so a date kept from the first
    // reminder would show up in the body.
    const second = run([{ type: 'open', record: reminder({ id: 't2', dueTime: '', period: 0 }) }], edited);
    expect(saveBody(second, 't2').dueTime).toBeUndefined();
  });

  it('takes a record passed while open, and its due fields only when its due time changed', () => {
    const typed = run([{ type: 'edit' }, { type: 'date', date: '2024-09-09' }], opened());
    // Same id and same due time, so the new name is taken while the typed date and edit mode stay.
    const synced = sheetReducer(typed, { type: 'record', record: reminder({ eventId: 'e1', name: '买牛奶两瓶' }) });
    expect(synced).toMatchObject({ name: '买牛奶两瓶', date: '2024-09-09', editing: true });
    // Here the due time differs from the one last taken, so the typed 9 September gives way to 2
    // May.
    const moved = sheetReducer(synced, { type: 'record', record: reminder({ dueTime: '2024-05-02 18:30' }) });
    expect(moved).toMatchObject({ date: '2024-05-02', time: '18:30' });
    // A closed sheet takes nothing: the next opening reads the record afresh.
    expect(sheetReducer(closedSheet, { type: 'record', record: reminder() })).toBe(closedSheet);
  });

  it('takes another reminder passed while open whole, its repeat settings and view mode included', () => {
    // Both reminders have an empty due time, so it is the different id that must reset the switch,
    // the repeat and the edit mode.
    const weekly = run([{ type: 'edit' }], opened({ id: 'w', dueTime: '', period: 2 }));
    expect(weekly).toMatchObject({ switchOn: true, period: 2, editing: true });
    const plain = sheetReducer(weekly, { type: 'record', record: reminder({ id: 'p', name: '没有时间的事', dueTime: '', period: 0 }) });
    expect(plain).toMatchObject({ recordId: 'p', name: '没有时间的事', switchOn: false, period: 0, editing: false });
  });

  it('keeps a typed or pasted name on one line', () => {
    // Line breaks are removed without a space in their place, and the two-character \r\n leaves
    // nothing behind either.
    expect(run([{ type: 'name', name: '买牛奶\n两瓶\r\n' }], opened()).name).toBe('买牛奶两瓶');
  });
});
