import { dueFields, dueTimeToSend, sheetIndex, timeText } from './todo-sheet';

describe('the edit sheet of a reminder', () => {
  it.each([
    [{ dueTime: '', period: 0 }, { date: '', time: '', switchOn: false }],
    [{ dueTime: '1970-01-01 08:00', period: 0 }, { date: '', time: '', switchOn: false }],
    [{ dueTime: '', period: 1 }, { date: '', time: '', switchOn: true }],
    [{ dueTime: '2024-05-01 18:30', period: 0 }, { date: '2024-05-01', time: '18:30', switchOn: true }],
  ] as const)('opens %p with %p', (item, fields) => {
    expect(dueFields(item)).toEqual(fields);
  });

  it('sends a due time only with both a date and a time', () => {
    expect(dueTimeToSend('2024-05-02', '')).toBeUndefined();
    expect(dueTimeToSend('', '08:00')).toBeUndefined();
    expect(dueTimeToSend('2024-05-02', '08:00')).toBe('2024-05-02 08:00');
  });

  it('clamps and pads the wheels, and rises to 95 % only for a picker under the switch or the name', () => {
    expect(timeText(7, 5)).toBe('07:05');
    expect(timeText(25, 61)).toBe('23:59');
    expect([sheetIndex('date', true, false), sheetIndex('date', false, false), sheetIndex('none', false, true), sheetIndex('none', true, false)]).toEqual([1, 0, 1, 0]);
  });
});
