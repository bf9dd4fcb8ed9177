export { BadgeScreen as default } from '@/features/prototypes';
