export { ShareButtonStudy as default } from '@/features/prototypes';
