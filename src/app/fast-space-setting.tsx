export { FastSpaceSettingScreen as default } from '@/features/fast-space';
