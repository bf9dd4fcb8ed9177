import { lazyView } from '../lazy-view';

// The header's worklets load with the first screen that scrolls under one, not with the start; a
// module that two screens import directly would load with the app's start (see lazy-pickers).
export const WithAnimatedHeader = lazyView(() => import('./collapsing-header-kit').then((m) => m.WithAnimatedHeader));
export type { AnimatedHeader } from './collapsing-header-kit';
