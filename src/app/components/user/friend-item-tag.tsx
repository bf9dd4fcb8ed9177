export { FriendItemTag as default } from '@/features/prototypes';
