/*
 * Checks how check-ins become marks on local days, and when the check-in button is disabled by
 * them. Marks merge month by month into a new object, and the button looks up today in the result.
 */
import { checkinDisabled, mergeCheckins } from './checkin';

describe('check-in marks', () => {
  it('marks each check-in on its local day and keeps the months held before', () => {
    // 2025-05-04 16:30 UTC is already 5 May at UTC+8.
    const april = mergeCheckins(null, [{ createdAt: '2025-04-20T01:00:00.000Z' }]);
    const both = mergeCheckins(april, [{ createdAt: '2025-05-04T16:30:00.000Z' }, { createdAt: '2025-05-06T09:00:00+08:00' }]);
    // Works out the expected day in the machine's own time zone, so the comparison follows
    // wherever the test runs.
    const local = (iso: string) => {
      const d = new Date(iso);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    expect(Object.keys(both).sort()).toEqual([local('2025-04-20T01:00:00.000Z'), local('2025-05-04T16:30:00.000Z'), '2025-05-06'].sort());
    if (process.env.TZ === 'Asia/Shanghai') expect(both['2025-05-05']).toEqual({ checked: true });
    // The merge copies the marks it is given, so the earlier object must not gain May's days.
    expect(april).not.toHaveProperty('2025-05-06');
  });

  it.each([
    ['before any month list arrived, even if today was checked in', null, false],
    ['a month without check-ins', {}, false],
    ['a month with other days only', { '2025-05-04': { checked: true } }, false],
    ['today marked', { '2025-05-05': { checked: true } }, true],
  ] as const)('the button with %s', (_, marks, disabled) => {
    expect(checkinDisabled(marks, '2025-05-05')).toBe(disabled);
  });
});
