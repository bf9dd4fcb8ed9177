export { MeNicknameScreen as default } from '@/features/profile';
