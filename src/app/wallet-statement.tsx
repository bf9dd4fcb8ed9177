export { WalletStatementScreen as default } from '@/features/wallet';
