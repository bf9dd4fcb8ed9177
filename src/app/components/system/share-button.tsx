export { ShareButton as default } from '@/features/prototypes';
