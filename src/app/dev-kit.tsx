export { DevKitScreen as default } from '@/features/prototypes';
