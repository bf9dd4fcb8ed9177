import { checkedWallets } from './records';
import { apiDelete, apiGet, apiPost, v1 } from './request';
import type { Id, Wallet } from './types';

export const fetchWalletList = () => checkedWallets(apiGet<Wallet[]>(v1`/wallets`));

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
