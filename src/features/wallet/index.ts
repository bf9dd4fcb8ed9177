import { lazyModule } from '@/ui/lazy-view';

export { WalletThumb } from './components/WalletThumb';
export { Reward, type RewardHandle, type RewardProps } from './components/Reward';
export type { WalletListProps } from './components/WalletList';

// The wallet screens and the picker sheet load together when one of them first shows.
const views = lazyModule(() => import('./screens/wallet-views'));
/** The wallet picker sheet. */
export const WalletList = views.view((m) => m.WalletList);
export const WalletScreen = views.view((m) => m.WalletScreen);
export const WalletMgtScreen = views.view((m) => m.WalletMgtScreen);
export const WalletStatementScreen = views.view((m) => m.WalletStatementScreen);
export const AssetsOperationScreen = views.view((m) => m.AssetsOperationScreen);
