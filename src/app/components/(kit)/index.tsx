export { ComponentsScreen as default } from '@/features/prototypes';
