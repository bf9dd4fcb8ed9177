export { GoalPostCreateScreen as default } from '@/features/notes';
