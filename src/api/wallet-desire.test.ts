/** @jest-environment node */
import { describeRequests, V1 } from '@/testing';

/**
 * Checks the method, the URL and, for the POSTs, the body that each saving-desire function sends,
 * one table row per function. The create call takes the amount before the title, so its row uses
 * 300 and a text to show that each lands under its own key. The other four POSTs send the same two
 * keys and differ only in the last segment of the path, which alone selects the action.
 */
type Module = typeof import('./wallet-desire');

// prettier-ignore
describeRequests<Module>(() => jest.requireActual<Module>('./wallet-desire'), [
  ['fetchWalletSavingDesireList', (m) => m.fetchWalletSavingDesireList('w1', 'active', 'createdAtDown', 0, 10), 'GET', `${V1}/wallet-saving-desires?wallet_code=w1&status=active&sort=createdAtDown&page_index=0&page_size=10`],
  ['createOrUpdateWalletSavingDesire reorders its keys', (m) => m.createOrUpdateWalletSavingDesire('-1', 'w1', 300, '新耳机', '{}', '{}'), 'POST', `${V1}/wallet-saving-desires`, { id: '-1', title: '新耳机', amount: 300, wallet_code: 'w1', remark: '{}', planning_rule: '{}' }],
  ['completeWalletSavingDesire', (m) => m.completeWalletSavingDesire('d1', 'w1'), 'POST', `${V1}/wallet-saving-desires/complete`, { id: 'd1', wallet_code: 'w1' }],
  ['discardWalletSavingDesire', (m) => m.discardWalletSavingDesire('d1', 'w1'), 'POST', `${V1}/wallet-saving-desires/discard`, { id: 'd1', wallet_code: 'w1' }],
  ['restoreWalletSavingDesire', (m) => m.restoreWalletSavingDesire('d1', 'w1'), 'POST', `${V1}/wallet-saving-desires/restore`, { id: 'd1', wallet_code: 'w1' }],
  ['removeWalletSavingDesire', (m) => m.removeWalletSavingDesire('d1', 'w1'), 'POST', `${V1}/wallet-saving-desires/remove`, { id: 'd1', wallet_code: 'w1' }],
]);
