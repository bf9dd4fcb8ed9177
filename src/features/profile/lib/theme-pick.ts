import { updateWalletThemeColor } from '@/api/wallet';
import { settle } from '@/api/settle';
import { LIGHT_TITLE, showToast } from '@/lib/toast';
import { useWalletStore } from '@/store/wallet-store';

/**
 * Saves a picked theme colour on the wallet that is current at the time of the pick, then reloads
 * that wallet from the server, so every screen takes the new palette from the store. The toasts
 * wear the palette in use before the pick.
 */
export async function saveThemeColor(key: string, topOffset?: number): Promise<void> {
  const { currentWallet } = useWalletStore.getState();
  if (!currentWallet) return;
  const before = currentWallet.themeColor;
  const reply = await settle(updateWalletThemeColor(currentWallet.id, key));
  if (reply.ok) {
    showToast({ type: 'info', title: '主题色设置成功', duration: 800, topOffset, themeColor: before });
    await useWalletStore.getState().fetchCurrentWallet(true);
    return;
  }
  // A failure status has had the HTTP client's toast; only a refusal says more.
  if (reply.kind === 'refused') {
    showToast({ type: 'info', title: '主题色设置失败', topOffset, titleStyle: LIGHT_TITLE, themeColor: before });
  }
}
