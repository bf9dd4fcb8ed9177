export { LandingPageLoginScreen as default } from '@/features/onboarding';
