export { WalletMgtScreen as default } from '@/features/wallet';
