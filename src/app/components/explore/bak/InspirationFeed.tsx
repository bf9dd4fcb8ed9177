export { InspirationFeed as default } from '@/features/prototypes';
