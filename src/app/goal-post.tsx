export { GoalPostScreen as default } from '@/features/notes';
