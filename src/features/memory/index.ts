import { lazyModule } from '@/ui/lazy-view';

// Memory fragments by partner group. The views load together when the first of them shows.
const views = lazyModule(() => import('./memory-views'));
export const MemoryScreen = views.view((m) => m.MemoryScreen);
