export { Test as default } from '@/features/prototypes';
