export { MaterialTopTabsLayout as default } from '@/features/prototypes';
