export { QuickSpaceScreen as default } from '@/features/prototypes';
