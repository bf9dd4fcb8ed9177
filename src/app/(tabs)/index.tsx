export { IndexScreen as default } from '@/features/goal-spaces';
