import { NAV_THEME } from '@/constants/colors';
import { system } from '@/platform/system';

import type { Scheme } from './theme';

/** Buttons first, then the background, one after the other. */
export async function setAndroidNavigationBar(theme: Scheme | string): Promise<void> {
  const dark = theme === 'dark';
  await system.setNavigationBarButtonStyle(dark ? 'light' : 'dark');
  await system.setNavigationBarBackgroundColor(dark ? NAV_THEME.dark.background : NAV_THEME.light.background);
}
