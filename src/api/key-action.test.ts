/** @jest-environment node */
import { describeRequests, V2 } from '@/testing';

/**
 * Gives `m` in each row the module's own signatures, so a renamed parameter fails to compile here.
 * The rows pin which zeros are left out: pageIndex 0 sends no page_index while pageSize 16 goes,
 * and rewardValue 0 sends no reward_value while singleRewardValue 2 does.
 */
type Module = typeof import('./key-action');

// prettier-ignore
describeRequests<Module>(() => jest.requireActual<Module>('./key-action'), [
  ['fetchKeyActions sends the flag as 1', (m) => m.fetchKeyActions({ spaceId: 's1', withoutDailyCounts: true, pageIndex: 0, pageSize: 16 }), 'GET', `${V2}/key-actions?space_id=s1&without_daily_counts=1&page_size=16`],
  ['createKeyAction without a reward value', (m) => m.createKeyAction({ name: '🏃跑步', spaceId: 's1', rewardValue: 0, singleRewardValue: 2 }), 'POST', `${V2}/key-actions`, { name: '🏃跑步', space_id: 's1', single_reward_value: 2 }],
  ['updateKeyAction', (m) => m.updateKeyAction({ id: 'ka1', name: '🏃跑步', rewardValue: 100 }), 'POST', `${V2}/key-actions/ka1`, { name: '🏃跑步', reward_value: 100 }],
  ['deleteKeyAction', (m) => m.deleteKeyAction('ka1'), 'DELETE', `${V2}/key-actions/ka1`, {}],
  ['onKeyGenerateKeyActions', (m) => m.onKeyGenerateKeyActions({ spaceId: 's1' }), 'POST', `${V2}/spaces/s1/generate-key-actions`, {}],
]);
