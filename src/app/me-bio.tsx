export { MeFieldEditorScreen as default } from '@/features/profile';
