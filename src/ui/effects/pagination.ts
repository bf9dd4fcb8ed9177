import { lazyView } from '../lazy-view';

// The dots' worklets load with the first pager that shows them; a module that two screens import
// directly would load with the app's start (see lazy-pickers).
export const Pagination = lazyView(() => import('./pagination-kit').then((m) => m.Pagination));
