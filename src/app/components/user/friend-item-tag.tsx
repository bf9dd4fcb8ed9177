export { FriendItemTagStudy as default } from '@/features/prototypes';
