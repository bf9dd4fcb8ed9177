export { SimpleCanvas as default } from '@/features/prototypes';
