export { FastSpaceSettingNameScreen as default } from '@/features/fast-space';
