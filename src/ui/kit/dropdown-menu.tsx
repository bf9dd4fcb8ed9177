/*
 * Offers each menu part as a lazily loaded view, with a selector that picks the real component
 * from the kit once it has loaded. All of them go through the one primitivesKit, so they share a
 * single chunk with the switch, toggle group and progress bar. Each selector relies on
 * dropdown-menu-kit exporting that name.
 */
import { primitivesKit as kit } from './primitives';

// The menu library (and the web's positioning code under it) loads with the first menu a screen draws.
export const DropdownMenu = kit.view((m) => m.DropdownMenu);
export const DropdownMenuCheckboxItem = kit.view((m) => m.DropdownMenuCheckboxItem);
export const DropdownMenuContent = kit.view((m) => m.DropdownMenuContent);
export const DropdownMenuGroup = kit.view((m) => m.DropdownMenuGroup);
export const DropdownMenuItem = kit.view((m) => m.DropdownMenuItem);
export const DropdownMenuLabel = kit.view((m) => m.DropdownMenuLabel);
export const DropdownMenuPortal = kit.view((m) => m.DropdownMenuPortal);
export const DropdownMenuRadioGroup = kit.view((m) => m.DropdownMenuRadioGroup);
export const DropdownMenuRadioItem = kit.view((m) => m.DropdownMenuRadioItem);
export const DropdownMenuSeparator = kit.view((m) => m.DropdownMenuSeparator);
export const DropdownMenuShortcut = kit.view((m) => m.DropdownMenuShortcut);
export const DropdownMenuSub = kit.view((m) => m.DropdownMenuSub);
export const DropdownMenuSubContent = kit.view((m) => m.DropdownMenuSubContent);
export const DropdownMenuSubTrigger = kit.view((m) => m.DropdownMenuSubTrigger);
export const DropdownMenuTrigger = kit.view((m) => m.DropdownMenuTrigger);
/**
 * This is the shared kit's preload, so it covers the other primitives as well as the menu.
 */
export const preloadDropdownMenu = kit.preload;
