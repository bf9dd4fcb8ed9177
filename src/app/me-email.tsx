export { MeEmailScreen as default } from '@/features/profile';
