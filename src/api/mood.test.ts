/** @jest-environment node */
import { describeRequests, V2 } from '@/testing';

/**
 * The month filter is given a whole day, `2025-03-31`, not a month such as `2025-03`. Renaming a
 * mood sends nothing but its new name.
 */
type Module = typeof import('./mood');

// prettier-ignore
describeRequests<Module>(() => jest.requireActual<Module>('./mood'), [
  ['fetchMoodsFilterByMonth', (m) => m.fetchMoodsFilterByMonth('s1', '2025-03-31'), 'GET', `${V2}/moods/filter-by-month?space_id=s1&end_date=2025-03-31`],
  ['updateMood', (m) => m.updateMood('m1', 'smile'), 'POST', `${V2}/moods/m1`, { name: 'smile' }],
  ['deleteMood', (m) => m.deleteMood('m1'), 'DELETE', `${V2}/moods/m1`, {}],
]);
