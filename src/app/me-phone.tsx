export { MePhoneScreen as default } from '@/features/profile';
