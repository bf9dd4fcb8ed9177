export { MessageSettingScreen as default } from '@/features/messages';
