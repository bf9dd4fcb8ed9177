export { FriendsScreen as default } from '@/features/partners';
