export { WalletThumb } from './components/WalletThumb';
