/** @jest-environment node */
import { describeRequests, V1 } from '@/testing';

type Module = typeof import('./wallet');

// prettier-ignore
describeRequests<Module>(() => jest.requireActual<Module>('./wallet'), [
  ['fetchWalletList', (m) => m.fetchWalletList(), 'GET', `${V1}/wallets`],
  ['fetchWalletDetail', (m) => m.fetchWalletDetail('w9'), 'GET', `${V1}/wallets/w9`],
  ['fetchDefaultWalletDetail', (m) => m.fetchDefaultWalletDetail(), 'GET', `${V1}/wallets/default`],
  ['createOrUpdateWallet with all seven keys', (m) => m.createOrUpdateWallet('-1', '旅行', 0, 'wallet1', 0, 'teal', '{"per":"daily","amount":0}'), 'POST', `${V1}/wallets`, { id: '-1', name: '旅行', amount: 0, avatar: 'wallet1', type: 0, theme_color: 'teal', planning_rule: '{"per":"daily","amount":0}' }],
  ['createOrUpdateWallet leaves an absent avatar out', (m) => m.createOrUpdateWallet('w9', '旅行', 80, undefined, 0, 'teal', '{}'), 'POST', `${V1}/wallets`, { id: 'w9', name: '旅行', amount: 80, type: 0, theme_color: 'teal', planning_rule: '{}' }],
  ['deleteWallet', (m) => m.deleteWallet('w9'), 'DELETE', `${V1}/wallets/w9`, {}],
  ['updateWalletThemeColor', (m) => m.updateWalletThemeColor('w9', 'rose'), 'POST', `${V1}/wallets/w9/theme-color`, { theme_color: 'rose' }],
  ['fetchWalletStatementList', (m) => m.fetchWalletStatementList('-1', 'w1', 0, 10), 'GET', `${V1}/wallet-statements?categorys=-1&wallet_code=w1&page_index=0&page_size=10`],
  ['addWalletStatement', (m) => m.addWalletStatement('3', 'w1', '', 50, '{"summary":"s","desc":"s","imgs":""}'), 'POST', `${V1}/wallet-statements`, { category: '3', from_wallet_code: 'w1', to_wallet_code: '', amount: 50, remark: '{"summary":"s","desc":"s","imgs":""}' }],
  ['addWalletStatement with a request id', (m) => m.addWalletStatement('2', '', 'w1', 5, '{"imgs":""}', 'r1'), 'POST', `${V1}/wallet-statements`, { category: '2', from_wallet_code: '', to_wallet_code: 'w1', amount: 5, remark: '{"imgs":""}', request_id: 'r1' }],
  ['fetchWalletSavingDesireList', (m) => m.fetchWalletSavingDesireList('w1', 'active', 'createdAtDown', 0, 10), 'GET', `${V1}/wallet-saving-desires?wallet_code=w1&status=active&sort=createdAtDown&page_index=0&page_size=10`],
  ['createOrUpdateWalletSavingDesire reorders its keys', (m) => m.createOrUpdateWalletSavingDesire('-1', 'w1', 300, '新耳机', '{}', '{}'), 'POST', `${V1}/wallet-saving-desires`, { id: '-1', title: '新耳机', amount: 300, wallet_code: 'w1', remark: '{}', planning_rule: '{}' }],
  ['completeWalletSavingDesire', (m) => m.completeWalletSavingDesire('d1', 'w1'), 'POST', `${V1}/wallet-saving-desires/complete`, { id: 'd1', wallet_code: 'w1' }],
  ['discardWalletSavingDesire', (m) => m.discardWalletSavingDesire('d1', 'w1'), 'POST', `${V1}/wallet-saving-desires/discard`, { id: 'd1', wallet_code: 'w1' }],
  ['restoreWalletSavingDesire', (m) => m.restoreWalletSavingDesire('d1', 'w1'), 'POST', `${V1}/wallet-saving-desires/restore`, { id: 'd1', wallet_code: 'w1' }],
  ['removeWalletSavingDesire', (m) => m.removeWalletSavingDesire('d1', 'w1'), 'POST', `${V1}/wallet-saving-desires/remove`, { id: 'd1', wallet_code: 'w1' }],
]);
