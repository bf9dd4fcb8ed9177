export { LaunchScreen as default } from '@/features/shell/screens/LaunchScreen';
