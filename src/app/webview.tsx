export { WebPageScreen as default } from '@/features/onboarding';
