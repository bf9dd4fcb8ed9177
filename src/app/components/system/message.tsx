export { StickyFilterHeaderDemo as default } from '@/features/prototypes';
