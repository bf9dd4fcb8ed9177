import { lazyView } from '../lazy-view';

/** The kit's switch, loaded with the first one drawn (its primitives are not small); see lazy-pickers. */
export const Switch = lazyView(() => import('./switch-kit').then((m) => m.Switch));
