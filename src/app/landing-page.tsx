export { LandingPageScreen as default } from '@/features/onboarding';
