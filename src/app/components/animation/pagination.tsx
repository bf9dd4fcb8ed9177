export { AnimatedPaginationDemo as default } from '@/features/prototypes';
