import { lazyModule } from '@/ui/lazy-view';

/** The area's one chunk of views and calendar code, fetched on first use. */
export const toolViews = lazyModule(() => import('../screens/tool-views'));
