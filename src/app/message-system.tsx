export { MessageSystemScreen as default } from '@/features/messages';
