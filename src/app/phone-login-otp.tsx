export { PhoneLoginOTPScreen as default } from '@/features/onboarding';
