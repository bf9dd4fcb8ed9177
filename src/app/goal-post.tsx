export { GoalPostEntryScreen as default } from '@/features/notes';
