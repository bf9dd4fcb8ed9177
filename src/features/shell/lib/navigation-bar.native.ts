/*
 * Colours Android's navigation bar to suit a theme through expo-navigation-bar, and returns at
 * once on other platforms.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

import { NAV_THEME } from '@/constants/colors';

import type { Scheme } from './theme';

/** Buttons first, then the background, one after the other. */
export async function setAndroidNavigationBar(theme: Scheme | string): Promise<void> {
  if (Platform.OS !== 'android') return;
  // A theme other than 'dark' counts as light and gets dark buttons.
  const dark = theme === 'dark';
  await NavigationBar.setButtonStyleAsync(dark ? 'light' : 'dark');
  await NavigationBar.setBackgroundColorAsync(dark ? NAV_THEME.dark.background : NAV_THEME.light.background);
}
