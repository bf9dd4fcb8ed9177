export { FeedbackScreen as default } from '@/features/about';
