import type { Wallet, WalletSavingDesire, WalletSavingDesireStatus, WalletStatement, WalletStatementCategory } from '../../../src/api/types/wallet';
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

export interface StoredDesire {
  id: string;
  userId: string;
  walletCode: string;
  title: string;
  amount: number;
  /** Energy saved towards it; set from the wallet's energy when it was made, full once redeemed. */
  progressAmount: number;
  remark: string;
  planningRule: string;
  status: WalletSavingDesireStatus;
  createdAt: string;
  updatedAt: string;
}

export interface StoredStatement {
  id: string;
  userId: string;
  category: WalletStatementCategory;
  fromWalletCode: string;
  toWalletCode: string;
  amount: number;
  remark: string;
  operatedBy: string;
  happenedAt: string;
  /** The client's id of a transfer by hand: a retried request finds its statement. */
  requestId?: string;
}

export const walletsIn = (db: RecordStore) => db.collection<StoredWallet>('wallets');
export const desiresIn = (db: RecordStore) => db.collection<StoredDesire>('walletDesires');
export const statementsIn = (db: RecordStore) => db.collection<StoredStatement>('walletStatements');

export function walletRecord(wallet: StoredWallet): Wallet {
  const { id, code, name, amount, themeColor, type, avatar, planningRule } = wallet;
  return { id, code, name, amount, themeColor, type, avatar, planningRule };
}

export function desireRecord(desire: StoredDesire): WalletSavingDesire {
  const { id, walletCode, title, amount, progressAmount, remark, planningRule, status, createdAt, updatedAt } = desire;
  return { id, walletCode, title, amount, progressAmount, remark, planningRule, status, createdAt, updatedAt };
}

export function statementRecord(statement: StoredStatement): WalletStatement {
  const { id, category, fromWalletCode, toWalletCode, amount, remark, operatedBy, happenedAt } = statement;
  return { id, category, fromWalletCode, toWalletCode, amount, remark, operatedBy, happenedAt };
}

/** The user's wallet of that code, or none. */
export const ownWalletByCode = (db: RecordStore, userId: string, code: unknown) =>
  typeof code === 'string' ? walletsIn(db).where('userId', userId).find((w) => w.code === code) : undefined;

/**
 * Moves energy into (`delta` above 0) or out of a wallet and records the movement; the caller runs
 * it inside its transaction.
 */
export function moveEnergy(
  db: RecordStore,
  wallet: StoredWallet,
  delta: number,
  statement: Pick<StoredStatement, 'category' | 'remark'> & Partial<Pick<StoredStatement, 'requestId'>>,
  happenedAt = new Date().toISOString(),
): StoredWallet {
  const updated = walletsIn(db).update(wallet.id, { amount: wallet.amount + delta })!;
  statementsIn(db).insert({
    id: db.nextId(),
    userId: wallet.userId,
    fromWalletCode: delta < 0 ? wallet.code : '',
    toWalletCode: delta < 0 ? '' : wallet.code,
    amount: Math.abs(delta),
    operatedBy: wallet.userId,
    happenedAt,
    ...statement,
  });
  return updated;
}
