import { settingsFromMenu, type BrushMenu } from 'strokeboard';

import { isPaletteKey, palette } from '@/constants/colors';

/** The brush surface's settings: the pen colour is shade 6 of its palette. */
export const sketchSettings = (menu: BrushMenu) => settingsFromMenu(menu, (key) => (isPaletteKey(key) ? palette(key)[6] : undefined));
