import { lazyView } from '@/ui/lazy-view';

export { WalletThumb } from './components/WalletThumb';
export { Reward, type RewardHandle, type RewardProps } from './components/Reward';
export type { WalletListProps } from './components/WalletList';
/** The wallet picker sheet; it loads with the first screen that shows it. */
export const WalletList = lazyView(() => import('./components/WalletList').then((m) => m.WalletList));
// Each wallet screen loads in a chunk of its own when it first shows.
export const WalletScreen = lazyView(() => import('./screens/WalletScreen').then((m) => m.WalletScreen));
export const WalletMgtScreen = lazyView(() => import('./screens/WalletMgtScreen').then((m) => m.WalletMgtScreen));
export const WalletStatementScreen = lazyView(() => import('./screens/WalletStatementScreen').then((m) => m.WalletStatementScreen));
export const AssetsOperationScreen = lazyView(() => import('./screens/AssetsOperationScreen').then((m) => m.AssetsOperationScreen));
