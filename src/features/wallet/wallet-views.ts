// The wallet's views in one chunk: the wallet screens, the picker sheet, the sidebar's thumb and
// the reward counter share their energy rules and view pieces, which would otherwise land in the
// code every lazy chunk shares, which loads at start.
export { Reward } from './components/Reward';
export { WalletList } from './components/WalletList';
export { WalletThumb } from './components/WalletThumb';
export { AssetsOperationScreen } from './screens/AssetsOperationScreen';
export { WalletMgtScreen } from './screens/WalletMgtScreen';
export { WalletScreen } from './screens/WalletScreen';
export { WalletStatementScreen } from './screens/WalletStatementScreen';
