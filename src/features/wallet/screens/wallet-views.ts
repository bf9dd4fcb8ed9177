// The wallet screens and the picker share their energy rules and view pieces: one chunk keeps
// those out of the code every lazy chunk shares, which loads at start.
export { WalletList } from '../components/WalletList';
export { AssetsOperationScreen } from './AssetsOperationScreen';
export { WalletMgtScreen } from './WalletMgtScreen';
export { WalletScreen } from './WalletScreen';
export { WalletStatementScreen } from './WalletStatementScreen';
