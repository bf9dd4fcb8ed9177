import type * as Kit from './toggle-group-kit';
import { primitivesKit as kit } from './primitives';

// The pills' primitives load with the first group a screen draws; several lazy screens use them,
// and a library shared by two of them would otherwise land in the start bundle.
export const ToggleGroup = kit.view((m) => m.ToggleGroup) as typeof Kit.ToggleGroup;
export const ToggleGroupItem = kit.view((m) => m.ToggleGroupItem) as typeof Kit.ToggleGroupItem;
export const ToggleGroupIcon = kit.view((m) => m.ToggleGroupIcon) as typeof Kit.ToggleGroupIcon;
export const preloadToggleGroup = kit.preload;
