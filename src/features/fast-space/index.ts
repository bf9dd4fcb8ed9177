import { lazyView } from '@/ui/lazy-view';

export const FastSpace = lazyView(() => import('./screens/FastSpaceScreen').then((m) => m.FastSpaceScreen));
