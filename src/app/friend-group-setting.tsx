export { FriendGroupSettingScreen as default } from '@/features/partners';
