export { MeBioScreen as default } from '@/features/profile';
