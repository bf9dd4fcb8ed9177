import { updateWalletThemeColor } from '@/api/wallet';
import { settle } from '@/api/settle';
import type { Wallet } from '@/api/types';
import { logFailure } from '@/lib/log';
import { LIGHT_TITLE, showToast } from '@/lib/toast';
import { ensureCurrentWallet, useWalletStore } from '@/store/wallet-store';

// Picks are saved one after the other, so the server takes them in the order they were made and
// the last pick is the colour that stays, however the replies would have crossed.
let saving: Promise<void> = Promise.resolve();
let picks = 0;

/**
 * Saves a picked theme colour on the wallet that is current at the time of the pick (on a hub
 * opened by its address, once that wallet has loaded), then reloads that wallet from the server,
 * so every screen takes the new palette from the store. The toasts wear the palette in use before
 * the pick. Resolves with whether the server took the pick.
 */
export function saveThemeColor(key: string, topOffset?: number): Promise<boolean> {
  const pick = ++picks;
  const atPick = useWalletStore.getState().currentWallet;
  const saved = saving.then(() => savePick(key, atPick, topOffset, () => pick === picks));
  saving = saved.then(() => undefined);
  return saved;
}

async function savePick(key: string, atPick: Wallet | null, topOffset: number | undefined, isLast: () => boolean): Promise<boolean> {
  if (!atPick) await ensureCurrentWallet();
  const wallet = atPick ?? useWalletStore.getState().currentWallet;
  if (!wallet) {
    showToast({ type: 'info', title: '主题色设置失败', topOffset, titleStyle: LIGHT_TITLE });
    return false;
  }
  const before = wallet.themeColor;
  const reply = await settle(updateWalletThemeColor(wallet.id, key));
  if (reply.ok) {
    showToast({ type: 'info', title: '主题色设置成功', duration: 800, topOffset, themeColor: before });
    // A later pick reloads after its own save; a reload now would only show this colour in between.
    if (isLast()) await useWalletStore.getState().fetchCurrentWallet(true).then(() => undefined, logFailure('reloading the wallet'));
    return true;
  }
  // A failure status has had the HTTP client's toast; only a refusal says more.
  if (reply.kind === 'refused') {
    showToast({ type: 'info', title: '主题色设置失败', topOffset, titleStyle: LIGHT_TITLE, themeColor: before });
  }
  return false;
}
