export { PrivacyPermissionsScreen as default } from '@/features/about';
