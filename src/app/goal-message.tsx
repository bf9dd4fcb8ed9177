export { GoalMessageScreen as default } from '@/features/notes';
