export { PushMessageTestScreen as default } from '@/features/shell';
