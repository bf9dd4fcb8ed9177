export { WebViewScreen as default } from '@/features/onboarding';
