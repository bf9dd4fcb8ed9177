import { lazyModule, lazyView } from '@/ui/lazy-view';

export { WalletThumb } from './components/WalletThumb';
export type { RewardHandle, RewardProps } from './components/Reward';
/** The energy counter; it loads with the first screen that shows it, and its handle works once it is in. */
export const Reward = lazyView(() => import('./components/Reward').then((m) => m.Reward));
export type { WalletListProps } from './components/WalletList';

// The wallet screens and the picker sheet load together when one of them first shows.
const views = lazyModule(() => import('./screens/wallet-views'));
/** The wallet picker sheet. */
export const WalletList = views.view((m) => m.WalletList);
export const WalletScreen = views.view((m) => m.WalletScreen);
export const WalletMgtScreen = views.view((m) => m.WalletMgtScreen);
export const WalletStatementScreen = views.view((m) => m.WalletStatementScreen);
export const AssetsOperationScreen = views.view((m) => m.AssetsOperationScreen);
