/*
 * Pins down the arithmetic under the time wheels without drawing anything: reading and writing
 * time text, turning offsets into rows, applying a row to a time, and styling rows by distance.
 */
import {
  applyHourRow,
  applyMinuteRow,
  minuteRow,
  parseInitialTime,
  restingRow,
  rowLook,
  smoothRowLook,
  timeText,
} from './time-math';

describe('time picker maths', () => {
  // '12:' needs its own check in the parser, since `Number('')` is 0 and would pass as a valid
  // minute.
  it.each([
    ['09:37', { hour: 9, minute: 37 }],
    ['00:00', { hour: 0, minute: 0 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['12:60', null],
    ['12', null],
    ['', null],
    [undefined, null],
    ['ab:cd', null],
    ['12:', null],
    ['-1:30', null],
  ])('reads %p as %p', (text, expected) => {
    expect(parseInitialTime(text)).toEqual(expected);
  });

  it('shows 37 minutes on the 35 row and reports turns against the current time', () => {
    const start = parseInitialTime('09:37')!;
    expect(minuteRow(start.minute)).toBe(7);
    // Turning the hour keeps the exact 37 minutes; only a turn of the minute wheel replaces them
    // with a multiple of five.
    const afterHour = applyHourRow(start, 10);
    expect(afterHour).toEqual({ hour: 10, minute: 37 });
    expect(applyMinuteRow(afterHour, 8)).toEqual({ hour: 10, minute: 40 });
  });

  // Rows are 40 high, so the change from row 1 to row 2 lies at 60: 59 rounds down and 61 up.
  it.each([
    [0, 24, 0],
    [59, 24, 1],
    [61, 24, 2],
    [5000, 24, 23],
    [5000, 12, 11],
    [-300, 12, 0],
  ])('a wheel resting at %p with %p rows is on row %p', (offset, rows, row) => {
    expect(restingRow(offset, rows)).toBe(row);
  });

  it('echoing a report back as text gives the same time again', () => {
    const echoed = timeText(10, 40);
    expect(echoed).toBe('10:40');
    expect(parseInitialTime(echoed)).toEqual({ hour: 10, minute: 40 });
    expect(timeText(27, -3)).toBe('23:00');
  });

  it('styles rows by distance', () => {
    expect([rowLook(5, 5), rowLook(4, 5), rowLook(7, 5)]).toEqual(['focused', 'near', 'far']);
    expect(smoothRowLook(3, 120)).toEqual({ scale: 1, opacity: 1 });
    // Row 5 sits at 200, 80 from the offset: scale 1 - 0.5 and opacity 1 - 0.55. Row 6 is 120
    // away, where the fade reaches 0.
    const twoAway = smoothRowLook(5, 120);
    expect(twoAway.scale).toBeCloseTo(0.5);
    expect(twoAway.opacity).toBeCloseTo(0.45);
    expect(smoothRowLook(6, 120).opacity).toBe(0);
  });
});
