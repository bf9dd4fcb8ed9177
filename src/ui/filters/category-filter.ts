import { lazyModule } from '../lazy-view';

// The toggle primitives are not small, and a module that two screens import directly would load
// with the app's start; see lazy-pickers.
const kit = lazyModule(() => import('./category-filter-kit'));

export const CategoryFilter = kit.view((m) => m.CategoryFilter);
export const CategoryFilter2 = kit.view((m) => m.CategoryFilter2);
export const ToggleGroup = kit.view((m) => m.ToggleGroup);
export const ToggleGroupItem = kit.view((m) => m.ToggleGroupItem);
