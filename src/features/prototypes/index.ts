import { lazyView } from '@/ui/lazy-view';

export const DevKitScreen = lazyView(() => import('./screens/DevKitScreen').then((m) => m.DevKitScreen));
