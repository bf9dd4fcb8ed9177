export { StickyHeaderExample as default } from '@/features/prototypes';
