export { PhoneLoginScreen as default } from '@/features/onboarding';
