/*
 * Lists a wallet's saving desires and sends the changes made to them. The list reply passes
 * through `checkedList` with the shape below, while the writes hand back the reply of `apiPost` as
 * it comes. The snake_case parameters become request keys through shorthand properties, so
 * renaming one changes what is sent.
 */
import { checkedList, type Shape } from './records';
import { apiGet, apiPost, v1 } from './request';
import type { Id, WalletSavingDesire, WalletSavingDesireSort, WalletSavingDesireStatus } from './types';

/**
 * Covers part of the record: `status`, `progressAmount` and the other fields have no entry here.
 */
const DESIRE: Shape = { id: 'id', title: 'text', amount: 'number', createdAt: 'text?', updatedAt: 'text?' };

/**
 * Takes one status per call, so showing active and completed desires together needs two requests.
 */
export const fetchWalletSavingDesireList = (
  wallet_code: string,
  status: WalletSavingDesireStatus,
  sort: WalletSavingDesireSort,
  page_index: number,
  page_size: number,
) => checkedList(apiGet<WalletSavingDesire[]>(v1`/wallet-saving-desires`, { wallet_code, status, sort, page_index, page_size }), DESIRE, 'desires');

/** `id` "-1" creates a desire; `remark` and `planning_rule` are JSON text. */
export const createOrUpdateWalletSavingDesire = (
  id: Id,
  wallet_code: string,
  amount: number,
  title: string,
  remark: string,
  planning_rule: string,
) => apiPost(v1`/wallet-saving-desires`, { id, title, amount, wallet_code, remark, planning_rule });

/** Redeems the desire with the wallet's energy. */
export const completeWalletSavingDesire = (id: Id, wallet_code: string) =>
  apiPost(v1`/wallet-saving-desires/complete`, { id, wallet_code });

export const discardWalletSavingDesire = (id: Id, wallet_code: string) =>
  apiPost(v1`/wallet-saving-desires/discard`, { id, wallet_code });

export const restoreWalletSavingDesire = (id: Id, wallet_code: string) =>
  apiPost(v1`/wallet-saving-desires/restore`, { id, wallet_code });

/** Deletes the desire for good. */
export const removeWalletSavingDesire = (id: Id, wallet_code: string) =>
  apiPost(v1`/wallet-saving-desires/remove`, { id, wallet_code });
