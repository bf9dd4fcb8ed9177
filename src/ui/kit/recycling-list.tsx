import type { FlashListProps } from '@shopify/flash-list';
import type { ReactElement } from 'react';

import { lazyView, type LazyView } from '../lazy-view';

type ListView = <T>(props: FlashListProps<T>) => ReactElement;

/**
 * The recycling list (FlashList). Its library loads with the first list a screen draws, so two
 * lazily loaded screens that list things do not pull it into the start bundle's shared chunk.
 */
// The library's view is generic in its item type, which a lazily taken view keeps only through this cast.
export const RecyclingList = lazyView(() => import('@shopify/flash-list').then((m) => m.FlashList as never)) as unknown as ListView &
  Pick<LazyView<object>, 'preload'>;
