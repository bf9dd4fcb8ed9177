export { MeAgeScreen as default } from '@/features/profile';
