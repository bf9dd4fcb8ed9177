export { InspirationFeed3 as default } from '@/features/prototypes';
