import { lazyModule } from '@/ui/lazy-view';

// Wallets and energy. The wallet's views load together when the first of them shows.
export type { RewardHandle, RewardProps } from './components/Reward';
export type { WalletListProps } from './components/WalletList';
const views = lazyModule(() => import('./wallet-views'));
// The sidebar and the headers do without the thumb and the counter should they fail to load.
export const WalletThumb = views.view((m) => m.WalletThumb, null, null);
/** The reward counter; its handle works once it has loaded. */
export const Reward = views.view((m) => m.Reward, null, null);
/** The wallet picker sheet. */
export const WalletList = views.view((m) => m.WalletList);
export const WalletScreen = views.view((m) => m.WalletScreen);
export const WalletMgtScreen = views.view((m) => m.WalletMgtScreen);
export const WalletStatementScreen = views.view((m) => m.WalletStatementScreen);
export const AssetsOperationScreen = views.view((m) => m.AssetsOperationScreen);
