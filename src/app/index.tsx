export { LaunchScreen as default } from '@/features/shell';
