import { settle } from '@/api/settle';
import type { Id } from '@/api/types';
import { createOrUpdateWallet, fetchWalletDetail } from '@/api/wallet';

import { readEnergy, walletFormProblem } from './energy';
import { lightToast, plainToast } from './toasts';

export interface WalletFormValues {
  /** The wallet being edited; none creates one. */
  id?: Id;
  name: string;
  amountText: string;
  themeColor: string;
  /** The colour the form opened with: its refusals are tinted with it when editing. */
  startColor: string;
  planningPer?: string;
  planningAmountPer?: string;
}

/**
 * Checks and sends the wallet form: true saved, false refused by the server, null when nothing
 * was sent or the request failed (the HTTP client has shown why).
 */
export async function saveWallet(form: WalletFormValues): Promise<boolean | null> {
  const creating = form.id === undefined;
  const problem = walletFormProblem(form.name, form.amountText, creating);
  if (problem) {
    if (creating) plainToast(problem.title, problem.message);
    else lightToast(form.startColor, problem.title, problem.message);
    return null;
  }
  let amount = readEnergy(form.amountText) ?? 0;
  if (form.id !== undefined) {
    // The form's amount may be stale (a payout since it opened): send what the server holds now.
    const fresh = await settle(fetchWalletDetail(form.id));
    if (!fresh.ok || !fresh.data) return null;
    amount = fresh.data.amount;
  }
  const plan = form.planningAmountPer ? (readEnergy(form.planningAmountPer) ?? 0) : 0;
  const rule = JSON.stringify({ per: form.planningPer ?? 'daily', amount: plan });
  const reply = await settle(createOrUpdateWallet(form.id ?? '-1', form.name, amount, undefined, 0, form.themeColor, rule));
  if (reply.ok) return true;
  if (reply.kind !== 'refused') return null;
  if (reply.message) lightToast(form.themeColor, reply.message);
  return false;
}
