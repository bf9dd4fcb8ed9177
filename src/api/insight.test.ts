/** @jest-environment node */
import { describeRequests, V2 } from '@/testing';

/**
 * Only a type, erased before the test runs; the module itself is loaded by jest.requireActual
 * inside the loader below. The rows pin what the query holds: an empty spaceId still goes out as
 * `space_id=`, while a missing period and a false forceRefresh add no key, leaving just
 * `?space_id=s1`.
 */
type Module = typeof import('./insight');

// prettier-ignore
describeRequests<Module>(() => jest.requireActual<Module>('./insight'), [
  ['fetchBoards', (m) => m.fetchBoards(), 'GET', `${V2}/insight-boards`],
  ['fetchBoard forced', (m) => m.fetchBoard({ boardId: 'b1', spaceId: '', periodStart: 'a', periodEnd: 'b', forceRefresh: true }), 'GET', `${V2}/insight-boards/b1?space_id=&period_start=a&period_end=b&force_refresh=true`],
  ['fetchBoard without a period or refresh', (m) => m.fetchBoard({ boardId: 'b1', spaceId: 's1', forceRefresh: false }), 'GET', `${V2}/insight-boards/b1?space_id=s1`],
  ['fetchInsight', (m) => m.fetchInsight({ spaceId: 's1', periodStart: 'a', periodEnd: 'b' }), 'GET', `${V2}/insight?space_id=s1&period_start=a&period_end=b`],
  ['insight', (m) => m.insight({ spaceId: 's1', periodStart: 'a', periodEnd: 'b' }), 'POST', `${V2}/insight`, { space_id: 's1', period_start: 'a', period_end: 'b' }],
]);
