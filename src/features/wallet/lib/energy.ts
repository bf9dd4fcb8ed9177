import type { Wallet } from '@/api/types';
import { WALLET_STATEMENT_OPTIONS } from '@/constants/options';

/** The most energy a desire or one transfer may name. */
export const ENERGY_MAX = 100_000_000;
/** A new wallet's initial energy: four digits at most. */
export const INITIAL_ENERGY_MAX = 9999;
/** Above this the wallet form asks to keep a new wallet's energy small. */
export const WALLET_AMOUNT_WARNING = 1_000_000;

/** A wallet's available energy: its whole amount, 0 without a wallet. */
export function availableEnergy(wallet: Pick<Wallet, 'amount'> | null | undefined): number {
  const amount = Number(wallet?.amount);
  return Number.isFinite(amount) ? amount : 0;
}

export interface DesireProgress {
  reached: boolean;
  /** The bar's fill, 0 to 100. */
  percent: number;
  /** Energy still missing; 0 once reached. */
  shortBy: number;
  /** "100%", or "还差" and the missing energy (the bolt follows it). */
  label: string;
}

/** A desire measured against the whole balance: desires reserve nothing from each other. */
export function desireProgress(amount: number, balance: number): DesireProgress {
  if (amount <= balance) return { reached: true, percent: 100, shortBy: 0, label: '100%' };
  const percent = amount > 0 ? Math.max(0, Math.min(100, (Math.max(0, balance) * 100) / amount)) : 0;
  const shortBy = amount - Math.max(0, balance);
  return { reached: false, percent, shortBy, label: `还差${shortBy}` };
}

/** The share of a desire's own progress; 0 for a desire without a positive amount. */
export function progressPercent(progressAmount: number | undefined, amount: number): number {
  if (!(amount > 0)) return 0;
  const share = ((Number(progressAmount) || 0) * 100) / amount;
  return Number.isFinite(share) ? share : 0;
}

/**
 * Energy typed as text, read in base 10 from the start: leading blanks and one sign allowed, reading
 * stops at the first other character. Null when the text does not begin with a number.
 */
export function readEnergy(text: string): number | null {
  const n = Number.parseInt(text, 10);
  if (Number.isNaN(n)) return null;
  // parseInt gives -0 for "-0".
  return n === 0 ? 0 : n;
}

/** What an energy field keeps of a change: the number read, written back, or nothing. */
export function energyFieldText(text: string): string {
  const n = readEnergy(text);
  return n === null ? '' : String(n);
}

/** A whole number written as such ("007" is 7); null for signs, decimals, letters or blanks inside. */
export function strictWhole(text: string): number | null {
  const trimmed = text.trim();
  return /^\d{1,12}$/.test(trimmed) ? Number(trimmed) : null;
}

export type TransferCode = '2' | '3';

export const isTransferCode = (code: string): code is TransferCode => code === '2' || code === '3';

/**
 * Why a transfer may not be sent, as its toast title and second line; null when it may. `balance`
 * is the wallet's energy as the server holds it.
 */
export function transferProblem(text: string, opCode: TransferCode, balance: number): { title: string; message?: string } | null {
  if (text.trim() === '') return { title: '请输入数量' };
  const amount = strictWhole(text);
  if (amount === null || amount < 1) return { title: '请输入正整数' };
  if (amount > ENERGY_MAX) return { title: '能量数较大，请分批操作' };
  if (opCode === '3' && amount > balance) return { title: `超过可用能量数${balance}` };
  return null;
}

/** Why a desire's energy may not be saved; null when it may. */
export function desireEnergyProblem(text: string): string | null {
  const amount = strictWhole(text);
  if (amount === null || amount < 1 || amount > ENERGY_MAX) return `需要能量数为1到${ENERGY_MAX}的整数`;
  return null;
}

/** Why a wallet form may not be saved, as toast title and second line; null when it may. */
export function walletFormProblem(name: string, amountText: string, creating: boolean): { title: string; message?: string } | null {
  // A name of spaces only is no name.
  if (name.trim() === '') return { title: '错误!', message: '请填写钱包名称' };
  if (amountText === '') return { title: '错误!', message: '请填写金额' };
  if (!creating) return null;
  const amount = strictWhole(amountText);
  if (amount !== null && amount > WALLET_AMOUNT_WARNING) return { title: '不建议能量值太大哦~' };
  if (amount === null || amount > INITIAL_ENERGY_MAX) return { title: '错误!', message: `初始能量数为0到${INITIAL_ENERGY_MAX}的整数` };
  return null;
}

/** The remark of a transfer: the description as summary and desc, or only the empty pictures when none was typed. */
export function transferRemark(description: string | undefined): string {
  return JSON.stringify(description === undefined ? { imgs: '' } : { summary: description, desc: description, imgs: '' });
}

/** JSON text that holds an object, or null: blank, broken or foreign text counts as absent. */
export function readJsonObject(text: string | null | undefined): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** A statement's description and pictures, from its remark; none for a blank or broken one. */
export function remarkBody(remark: string | null | undefined): { desc?: string; imgs?: string } {
  const body = readJsonObject(remark);
  if (!body) return {};
  return {
    ...(typeof body.desc === 'string' ? { desc: body.desc } : {}),
    ...(typeof body.imgs === 'string' ? { imgs: body.imgs } : {}),
  };
}

/** A wallet's planning rule: its period and amount, "" and 0 when it has none that can be read. */
export function planningRuleOf(text: string | null | undefined): { per: string; amount: number } {
  const rule = readJsonObject(text);
  const amount = Number(rule?.amount);
  return { per: typeof rule?.per === 'string' ? rule.per : '', amount: Number.isFinite(amount) ? amount : 0 };
}

/** The label of a statement category; "" for a code outside the table. */
export function statementLabel(category: number | string): string {
  return WALLET_STATEMENT_OPTIONS.find((o) => String(o.value) === String(category))?.label ?? '';
}
