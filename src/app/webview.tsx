export { WebViewScreen as default } from '@/features/shell';
