import { checkedList, type Shape } from './records';
import { apiGet, apiPost, v1, WITH_TOKEN } from './request';
import type { Wallet, WalletStatement } from './types';

// The amount is read as a number whatever its kind, the remark where it is shown (`remarkBody`).
const STATEMENT: Shape = { id: 'id?', happenedAt: 'text?' };

/** `categorys` "-1" for all, else one category as text. */
export const fetchWalletStatementList = (categorys: string, wallet_code: string, page_index: number, page_size: number) =>
  checkedList(apiGet<WalletStatement[]>(v1`/wallet-statements`, { categorys, wallet_code, page_index, page_size }), STATEMENT, 'wallet statements');

/**
 * `category` "2" in or "3" out, as text; `remark` JSON text. The reply is the wallet afterwards.
 * `requestId`, when given, goes as the `Idempotency-Key` header, so the server applies a retried
 * request once.
 */
export const addWalletStatement = (
  category: '2' | '3',
  from_wallet_code: string,
  to_wallet_code: string,
  amount: number,
  remark: string,
  requestId?: string,
) =>
  apiPost<Wallet>(
    v1`/wallet-statements`,
    { category, from_wallet_code, to_wallet_code, amount, remark },
    WITH_TOKEN,
    requestId ? { 'Idempotency-Key': requestId } : undefined,
  );
