export { AssetsOperationScreen as default } from '@/features/wallet';
