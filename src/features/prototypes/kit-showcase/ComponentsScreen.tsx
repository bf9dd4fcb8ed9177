import { COMPONENTS, PRIMITIVES } from '@/constants/options';

import { KitNameList } from './KitNameList';

/** The "UI" tab: the kit's components, each row opening the route of its name. */
export function ComponentsScreen() {
  return <KitNameList names={COMPONENTS} placeholder="Search UI..." opensRoutes testID="kit-components" />;
}

/** The "Primitives" tab: the same list over the primitives, rows that do nothing. */
export function PrimitivesScreen() {
  return <KitNameList names={PRIMITIVES} placeholder="Search Primitives..." opensRoutes={false} testID="kit-primitives" />;
}
