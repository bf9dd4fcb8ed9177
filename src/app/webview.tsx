export { WebViewScreen as default } from '@/ui/web-page/WebViewScreen';
