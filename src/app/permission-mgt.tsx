export { PermissionMgtScreen as default } from '@/features/about';
