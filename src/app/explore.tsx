export { DeepChatScreen as default } from '@/features/explore';
