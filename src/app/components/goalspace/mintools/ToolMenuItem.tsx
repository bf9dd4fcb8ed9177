export { ToolMenuItemStudy as default } from '@/features/prototypes';
