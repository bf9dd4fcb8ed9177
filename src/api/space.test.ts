/** @jest-environment node */
import { describeRequests, jsonReply, V1, V2 } from '@/testing';

/**
 * The type-only import is erased and loads nothing; the module itself is loaded by the callback
 * passed to `describeRequests`. Each row gives a title, a call, then the method and address it
 * must produce, and a body where one is due. Addresses are compared after encoding: the id "a/b?c"
 * must arrive as "a%2Fb%3Fc", one path segment with no query. The first row keeps `page_index=0`,
 * since the space list sends its paging unfiltered. A plain delete still carries `{}`, the default
 * body of `apiDelete`.
 */
type Module = typeof import('./space');

// prettier-ignore
const served = describeRequests<Module>(() => jest.requireActual<Module>('./space'), [
  ['fetchSpaceList', (m) => m.fetchSpaceList('active', 0, 10), 'GET', `${V2}/spaces?status=active&page_index=0&page_size=10`],
  ['createSpace', (m) => m.createSpace('减肥', 'goal1', 'w1'), 'POST', `${V2}/spaces`, { name: '减肥', avatar: 'goal1', wallet_code: 'w1' }],
  ['fetchSpace with an id needing escapes', (m) => m.fetchSpace('a/b?c'), 'GET', `${V2}/spaces/a%2Fb%3Fc`],
  ['fetchSpaceDetail', (m) => m.fetchSpaceDetail('s1'), 'GET', `${V2}/spaces/s1/detail`],
  ['spaceTop', (m) => m.spaceTop('s1'), 'POST', `${V2}/spaces/s1/top`, {}],
  ['fetchOkrObjective', (m) => m.fetchOkrObjective('s1'), 'GET', `${V1}/okr/objectives/s1`],
  ['updateOkrObjective', (m) => m.updateOkrObjective('s1', '新名', 'goal2'), 'POST', `${V1}/okr/objectives/s1`, { name: '新名', avatar: 'goal2' }],
  ['closeOkrObjective', (m) => m.closeOkrObjective('s1', 'closed'), 'POST', `${V1}/okr/objectives/s1/status`, { status: 'closed' }],
  ['deleteOkrObjective', (m) => m.deleteOkrObjective('s1'), 'DELETE', `${V1}/okr/objectives/s1`, {}],
  ['rewardPayouts', (m) => m.rewardPayouts('s1', 'w1', 120), 'POST', `${V1}/okr/objectives/s1/payouts`, { wallet_code: 'w1', amount: 120 }],
  ['checkOkrObjective', (m) => m.checkOkrObjective('n', 'goal1', 'w1'), 'POST', `${V1}/okr/objectives/check`, { name: 'n', avatar: 'goal1', wallet_code: 'w1' }],
  ['fetchOkrObjectiveList', (m) => m.fetchOkrObjectiveList('closed', 1, 10), 'GET', `${V1}/okr/objectives?status=closed&page_index=1&page_size=10`],
  ['fetchOkrKeyResultList', (m) => m.fetchOkrKeyResultList('s1'), 'GET', `${V1}/okr/key-results?objective_id=s1`],
  ['createOrUpdateKeyResult', (m) => m.createOrUpdateKeyResult('-1', '每周跑步', 3, 's1'), 'POST', `${V1}/okr/key-results`, { id: '-1', content: '每周跑步', difficulty_level: 3, objective_id: 's1' }],
  ['deleteKeyResult keeps its ids in the body', (m) => m.deleteKeyResult('k1', 's1'), 'DELETE', `${V1}/okr/key-results`, { id: 'k1', objective_id: 's1' }],
  ['addLlmUser', (m) => m.addLlmUser('f1', 's1'), 'POST', `${V1}/llm/users/f1`, { objective_id: 's1' }],
  ['deleteLlmUser', (m) => m.deleteLlmUser('f1', 's1'), 'DELETE', `${V1}/llm/users/f1`, { objective_id: 's1' }],
  ['fetchLlmUser without an objective has no query', (m) => m.fetchLlmUser(), 'GET', `${V1}/llm/users`],
  ['fetchLlmUser with an objective', (m) => m.fetchLlmUser('s1'), 'GET', `${V1}/llm/users?objective_id=s1`],
  ['fetchLlmUserForFollowers', (m) => m.fetchLlmUserForFollowers('s1'), 'GET', `${V1}/llm/followers?objective_id=s1`],
]);

// A refusal sent with status 200 resolves instead of throwing, so a caller that only catches
// errors would miss it.
it('hands a reply with success false to the caller, which narrows on success', async () => {
  // The answer has to be set before the call, since the request goes out as soon as `createSpace`
  // runs.
  served.server.respond(jsonReply(200, { success: false, errorMsg: '空间名称无法通过' }));
  const reply = await served.modules.api.createSpace('x', 'goal1', 'w1');
  // `data` and `errorMsg` are each read only after testing `success`, so this line also exercises
  // the narrowing of the reply type.
  const text = reply.success ? reply.data.name : reply.errorMsg;
  expect(text).toBe('空间名称无法通过');
});
