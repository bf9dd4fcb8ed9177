export { SettingScreen as default } from '@/features/profile';
