export { ToolMenuItem as default } from '@/features/prototypes';
