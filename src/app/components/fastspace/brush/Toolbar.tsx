export { BrushStudyScreen as default } from '@/features/prototypes';
