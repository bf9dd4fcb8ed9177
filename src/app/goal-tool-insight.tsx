export { GoalToolInsightAction as default } from '@/features/insight';
