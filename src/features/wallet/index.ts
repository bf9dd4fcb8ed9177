export { WalletThumb } from './components/WalletThumb';
export { Reward, type RewardHandle, type RewardProps } from './components/Reward';
