import type { FlashList as FlashListView } from '@shopify/flash-list';

import { lazyModule } from '../lazy-view';

export type { FlashListProps, FlashListRef, ListRenderItem } from '@shopify/flash-list';

// The list library loads with the first list a screen draws; several lazy screens use it, and
// a library shared by two of them would otherwise land in the start bundle.
const kit = lazyModule(() => import('./flash-list-kit'));
// The view keeps the list's item type: the lazy wrapper passes every prop, the ref included, through.
export const FlashList = kit.view((m) => m.FlashList) as unknown as typeof FlashListView;
export const preloadFlashList = kit.preload;
