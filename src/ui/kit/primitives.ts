import { lazyModule } from '../lazy-view';

/** The primitives kit (menus, switch, toggle group, progress), fetched with the first of them drawn. */
export const primitivesKit = lazyModule(() => import('./primitives-kit'));
