export { CircularProgressScreen as default } from '@/features/prototypes';
