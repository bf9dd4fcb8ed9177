/** @jest-environment node */
import { describeRequests, V2 } from '@/testing';

/**
 * Types `m` in the rows. The dates 'a' and 'b' are not real dates, which shows that the range
 * limits reach the query unparsed and unchanged.
 */
type Module = typeof import('./checkin');

// prettier-ignore
describeRequests<Module>(() => jest.requireActual<Module>('./checkin'), [
  ['checkin', (m) => m.checkin('s1'), 'POST', `${V2}/checkin`, { space_id: 's1' }],
  ['fetchCheckinCount', (m) => m.fetchCheckinCount('s1'), 'GET', `${V2}/checkin/count?space_id=s1`],
  ['fetchCheckins', (m) => m.fetchCheckins('s1', 'a', 'b'), 'GET', `${V2}/checkin?space_id=s1&start_date=a&end_date=b`],
]);
