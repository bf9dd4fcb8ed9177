/** @jest-environment node */
import { describeRequests, V1 } from '@/testing';

/**
 * Checks the method, URL and body of each wallet request. `createOrUpdateWallet` has two rows
 * because its avatar is optional: with one, all seven keys are sent; with `undefined`, the key is
 * missing from the body and six remain. The delete row expects an empty object as its body, and
 * the colour goes out as `theme_color` in both calls that set it.
 */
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
]);
