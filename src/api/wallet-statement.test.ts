/** @jest-environment node */
import { describeRequests, V1 } from '@/testing';

/**
 * Checks the requests that list and add wallet statements. The table compares method, URL and
 * body; the handle it returns gives the last test the loaded module and the recorded requests, so
 * that it can look at headers as well.
 */
type Module = typeof import('./wallet-statement');

// prettier-ignore
const served = describeRequests<Module>(() => jest.requireActual<Module>('./wallet-statement'), [
  ['fetchWalletStatementList', (m) => m.fetchWalletStatementList('-1', 'w1', 0, 10), 'GET', `${V1}/wallet-statements?categorys=-1&wallet_code=w1&page_index=0&page_size=10`],
  ['addWalletStatement', (m) => m.addWalletStatement('3', 'w1', '', 50, '{"summary":"s","desc":"s","imgs":""}'), 'POST', `${V1}/wallet-statements`, { category: '3', from_wallet_code: 'w1', to_wallet_code: '', amount: 50, remark: '{"summary":"s","desc":"s","imgs":""}' }],
  ['addWalletStatement with a request id', (m) => m.addWalletStatement('2', '', 'w1', 5, '{"imgs":""}', 'r1'), 'POST', `${V1}/wallet-statements`, { category: '2', from_wallet_code: '', to_wallet_code: 'w1', amount: 5, remark: '{"imgs":""}' }],
]);

// Sends the same transfer with and without an id. The expected `undefined` means no header at all,
// and the exact list also requires that just these two requests were recorded.
it('sends the request id of a transfer as its idempotency key, not in the body', async () => {
  await served.modules.api.addWalletStatement('2', '', 'w1', 5, '{"imgs":""}', 'r1');
  await served.modules.api.addWalletStatement('2', '', 'w1', 5, '{"imgs":""}');
  expect(served.server.requests.map((r) => r.headers['idempotency-key'])).toEqual(['r1', undefined]);
});
