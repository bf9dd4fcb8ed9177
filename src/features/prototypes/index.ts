import { lazyModule } from '@/ui/lazy-view';

const views = lazyModule(() => import('./prototypes-views'));
export const DevKitScreen = views.view((m) => m.DevKitScreen);
