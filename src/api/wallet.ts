import { apiDelete, apiGet, apiPost, v1 } from './request';
import type { Id, Wallet, WalletSavingDesire, WalletSavingDesireSort, WalletSavingDesireStatus, WalletStatement } from './types';

export const fetchWalletList = () => apiGet<Wallet[]>(v1`/wallets`);

export const fetchWalletDetail = (id: Id) => apiGet<Wallet>(v1`/wallets/${id}`);

export const fetchDefaultWalletDetail = () => apiGet<Wallet>(v1`/wallets/default`);

/** `id` "-1" creates a wallet; `planning_rule` is the JSON text of {per, amount}; an absent `avatar` is left out. */
export const createOrUpdateWallet = (
  id: Id,
  name: string,
  amount: number,
  avatar: string | undefined,
  type: number,
  theme_color: string,
  planning_rule: string,
) => apiPost(v1`/wallets`, { id, name, amount, avatar, type, theme_color, planning_rule });

export const deleteWallet = (id: Id) => apiDelete(v1`/wallets/${id}`, {});

export const updateWalletThemeColor = (id: Id, theme_color: string) =>
  apiPost(v1`/wallets/${id}/theme-color`, { theme_color });

/** `categorys` "-1" for all, else one category as text. */
export const fetchWalletStatementList = (categorys: string, wallet_code: string, page_index: number, page_size: number) =>
  apiGet<WalletStatement[]>(v1`/wallet-statements`, { categorys, wallet_code, page_index, page_size });

/**
 * `category` "2" in or "3" out, as text; `remark` JSON text. The reply is the wallet afterwards.
 * `request_id`, when given, lets the server apply a retried request once.
 */
export const addWalletStatement = (
  category: '2' | '3',
  from_wallet_code: string,
  to_wallet_code: string,
  amount: number,
  remark: string,
  request_id?: string,
) => apiPost<Wallet>(v1`/wallet-statements`, { category, from_wallet_code, to_wallet_code, amount, remark, request_id });

export const fetchWalletSavingDesireList = (
  wallet_code: string,
  status: WalletSavingDesireStatus,
  sort: WalletSavingDesireSort,
  page_index: number,
  page_size: number,
) => apiGet<WalletSavingDesire[]>(v1`/wallet-saving-desires`, { wallet_code, status, sort, page_index, page_size });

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
