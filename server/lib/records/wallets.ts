import type { Wallet } from '../../../src/api/types/wallet';
import type { RecordStore } from '../store';

export interface StoredWallet {
  id: string;
  userId: string;
  code: string;
  name: string;
  amount: number;
  themeColor: string;
  type: number;
  avatar: string;
  /** JSON text with `per` and `amount`. */
  planningRule: string;
}

export const walletsIn = (db: RecordStore) => db.collection<StoredWallet>('wallets');

export function walletRecord(wallet: StoredWallet): Wallet {
  const { id, code, name, amount, themeColor, type, avatar, planningRule } = wallet;
  return { id, code, name, amount, themeColor, type, avatar, planningRule };
}
