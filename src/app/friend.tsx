export { FriendScreen as default } from '@/features/partners';
