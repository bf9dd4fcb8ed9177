// The shell's screens after the launch screen, in one chunk: the main shell with its sidebar, the
// web page, the screens of paths not built or not known, and the push test of development builds.
export { NotFoundScreen } from './screens/NotFoundScreen';
export { PlaceholderScreen } from './screens/PlaceholderScreen';
export { PushMessageTestScreen } from './screens/PushMessageTestScreen';
export { TabsLayout } from './screens/TabsLayout';
export { WebViewScreen } from '@/ui/web-page/WebViewScreen';
