import { lazyView } from '../lazy-view';

// The rain loads with its first showing; a module that two screens import directly would load with
// the app's start (see lazy-pickers).
export const EmojiWaterfall = lazyView(() => import('./emoji-waterfall-kit').then((m) => m.EmojiWaterfall));
