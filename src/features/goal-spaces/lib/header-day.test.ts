/*
 * Runs the space header's day rules as pure functions, with no screen or store. Each table row
 * feeds one state and one event to `headerStep` and compares the state that comes out and its
 * effects. The reported day is not part of a step: `reportedDay` derives it from the states before
 * and after. The remaining tests cover the filter row, the chip's text and the reading of
 * `selectDate:` signals.
 */
import { dayChipText, filterRowShown, headerStep, initialHeaderDay, reportedDay, selectedDateOf, type HeaderDay, type HeaderEvent } from './header-day';

/**
 * `headerStep` takes today as an argument, so these fixed days give the same result whatever the
 * clock says.
 */
const TODAY = '2025-03-09';
const YESTERDAY = '2025-03-08';
const onToday: HeaderDay = { day: TODAY, dayChip: false };
const onYesterday: HeaderDay = { day: YESTERDAY, dayChip: true };

describe('space header day', () => {
  // Columns: name, state before, event, state after, effects. Picking a day and going back to
  // today differ mainly in `remove`: it is true only where today is the outcome, yet 'start' and
  // 'clearDay' reach today without it.
  it.each<[string, HeaderDay, HeaderEvent, HeaderDay, { report: string | null; remove: boolean; clearKeyAction: boolean; dismiss: boolean }]>([
    ['a new header goes to today, reports it and drops the key action', initialHeaderDay, { type: 'start' }, onToday, { report: TODAY, remove: false, clearKeyAction: true, dismiss: false }],
    ['picking yesterday opens the chip', onToday, { type: 'pick', day: YESTERDAY }, onYesterday, { report: YESTERDAY, remove: false, clearKeyAction: false, dismiss: true }],
    ['picking yesterday again reports nothing new', onYesterday, { type: 'pick', day: YESTERDAY }, onYesterday, { report: null, remove: false, clearKeyAction: false, dismiss: true }],
    ['picking today shows no chip', onYesterday, { type: 'pick', day: TODAY }, onToday, { report: TODAY, remove: true, clearKeyAction: false, dismiss: true }],
    ['picking today on today reports nothing', onToday, { type: 'pick', day: TODAY }, onToday, { report: null, remove: true, clearKeyAction: false, dismiss: true }],
    ['"回到今天" goes back and closes the sheet', onYesterday, { type: 'backToToday' }, onToday, { report: TODAY, remove: true, clearKeyAction: false, dismiss: true }],
    ['the chip\'s X goes back to today', onYesterday, { type: 'clearDay' }, onToday, { report: TODAY, remove: false, clearKeyAction: false, dismiss: false }],
    ['the trash clears the day and the key action', onYesterday, { type: 'clearAll' }, onToday, { report: TODAY, remove: true, clearKeyAction: true, dismiss: false }],
    ['the trash on today only drops the key action', onToday, { type: 'clearAll' }, onToday, { report: null, remove: true, clearKeyAction: true, dismiss: false }],
    ['"selectDate:" with yesterday opens the chip', onToday, { type: 'selectDate', day: YESTERDAY }, onYesterday, { report: YESTERDAY, remove: false, clearKeyAction: false, dismiss: false }],
    ['"selectDate:" with today leaves no chip', onYesterday, { type: 'selectDate', day: TODAY }, onToday, { report: TODAY, remove: true, clearKeyAction: false, dismiss: false }],
  ])('%s', (_, before, event, after, effects) => {
    const step = headerStep(before, event, TODAY);
    expect(step.next).toEqual(after);
    // `report` is null when the day stays the same. Picking yesterday on yesterday still dismisses
    // the sheet, but the timeline is told no new day.
    expect({
      report: reportedDay(before, step.next),
      remove: step.removeSelectedDate,
      clearKeyAction: step.clearKeyAction,
      dismiss: step.dismissSheet,
    }).toEqual(effects);
  });

  it('opens the filter row for a chosen day or a key action, and names the day on the chip', () => {
    // Either condition is enough: no chip and no filter gives false, a filter alone true, a chip
    // alone true.
    expect([filterRowShown(onToday, false), filterRowShown(onToday, true), filterRowShown(onYesterday, false)]).toEqual([false, true, true]);
    expect(dayChipText('2025-03-08')).toBe('从2025-03-08开始');
  });

  // 2025-02-30 has the right shape, but `Date` rolls it over to 2 March, so the month no longer
  // matches. 2025-3-8 already fails the two-digit pattern. Text without the prefix reads as null,
  // not as malformed.
  it.each([
    ['selectDate:2025-03-08', { day: '2025-03-08' }],
    ['selectDate:2025-02-30', 'malformed'],
    ['selectDate:2025-3-8', 'malformed'],
    ['selectDate:', 'malformed'],
    ['', null],
    ['newPost:12', null],
  ])('reads %p as %p', (signal, read) => expect(selectedDateOf(signal)).toEqual(read));
});
