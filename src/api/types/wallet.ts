import type { Id } from './envelope';

export interface Wallet {
  id: Id;
  /** Names the wallet to spaces, statements and desires. */
  code: string;
  name: string;
  amount: number;
  /** A palette name; themes the app. */
  themeColor: string;
  type: number;
  avatar?: string;
  /** JSON text of {per, amount}. */
  planningRule?: string;
}

/** 0 initial energy, 2 transfer in, 3 transfer out, 10 desire redeemed, 11 goal reward. */
export type WalletStatementCategory = 0 | 2 | 3 | 10 | 11;

export interface WalletStatement {
  id?: Id;
  category: WalletStatementCategory | `${WalletStatementCategory}`;
  fromWalletCode?: string;
  toWalletCode?: string;
  amount: number;
  /** JSON text with `desc` and `imgs`. */
  remark?: string;
  operatedBy?: string;
  happenedAt: string;
}

export type WalletSavingDesireStatus = 'active' | 'completed' | 'discarded';
export type WalletSavingDesireSort = 'createdAtDown' | 'createdAtUp' | 'amountDown' | 'amountUp';

export interface WalletSavingDesire {
  id: Id;
  walletCode: string;
  title: string;
  amount: number;
  progressAmount?: number;
  remark?: string;
  planningRule?: string;
  status: WalletSavingDesireStatus;
  createdAt: string;
  updatedAt?: string;
}
