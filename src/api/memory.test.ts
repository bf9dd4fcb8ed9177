/** @jest-environment node */
import { describeRequests, V2 } from '@/testing';

/**
 * The paging rows come as a pair: page 0 with size 10 sends neither key, because a zero index
 * fails the both-non-zero test, and page 2 with size 10 sends both. In updateMemory the group ids
 * must stay one JSON text inside the body, not become an array.
 */
type Module = typeof import('./memory');

// prettier-ignore
describeRequests<Module>(() => jest.requireActual<Module>('./memory'), [
  ['fetchMemories first page sends no paging', (m) => m.fetchMemories('g1', 0, 10), 'GET', `${V2}/memorys?group_id=g1`],
  ['fetchMemories later page', (m) => m.fetchMemories('g1', 2, 10), 'GET', `${V2}/memorys?group_id=g1&page_index=2&page_size=10`],
  ['fetchMemoriesSummary', (m) => m.fetchMemoriesSummary('g1'), 'GET', `${V2}/memorys-summary?group_id=g1`],
  ['fetchMemoryDetail', (m) => m.fetchMemoryDetail('m1'), 'GET', `${V2}/memorys/m1`],
  ['updateMemory', (m) => m.updateMemory('m1', '["g1","g2"]'), 'POST', `${V2}/memorys/m1`, { group_ids: '["g1","g2"]' }],
  ['deleteMemory', (m) => m.deleteMemory('m1'), 'DELETE', `${V2}/memorys/m1`, {}],
  ['addMemory', (m) => m.addMemory('喜欢跑步'), 'POST', `${V2}/memorys`, { q: '喜欢跑步' }],
  ['searchMemory', (m) => m.searchMemory('跑步'), 'POST', `${V2}/memorys/search`, { q: '跑步' }],
]);
