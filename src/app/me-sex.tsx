export { MeSexScreen as default } from '@/features/profile';
