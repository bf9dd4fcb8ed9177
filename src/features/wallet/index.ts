import { lazyView } from '@/ui/lazy-view';

export { WalletThumb } from './components/WalletThumb';
export { Reward, type RewardHandle, type RewardProps } from './components/Reward';
export type { WalletListProps } from './components/WalletList';
/** The wallet picker sheet; it loads with the first screen that shows it. */
export const WalletList = lazyView(() => import('./components/WalletList').then((m) => m.WalletList));
