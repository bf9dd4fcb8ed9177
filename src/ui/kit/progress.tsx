import { lazyView } from '../lazy-view';

import type * as Kit from './progress-kit';

// Loads with the first bar a screen draws, for the same reason as the other kits.
export const Progress = lazyView(() => import('./progress-kit').then((m) => m.Progress)) as typeof Kit.Progress;
