/*
 * Runs the theme setup once on mount and reports when it has finished. Success and failure end the
 * same way: the state turns true and the splash screen is hidden, so a storage fault cannot keep
 * the app behind it.
 */
import { useEffect, useState } from 'react';
import { Appearance } from 'react-native';

import { THEME_KEY } from '@/constants/storage-keys';
import { logger } from '@/lib/log';
import { splashScreen } from '@/platform/splash-screen';
import { storage } from '@/platform/storage';

import { currentColorScheme, setColorScheme } from '@/ui/kit/color-scheme';
import { setAndroidNavigationBar } from '../lib/navigation-bar';
import { settleTheme } from '../lib/theme';

/** Applies the stored theme once and hides the splash screen; true once the theme is in place. */
export function useThemeSettled(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Cleared on unmount so that a late finish sets no state, though the splash screen is hidden
    // even then.
    let alive = true;
    settleTheme({
      readStored: () => storage.getItem(THEME_KEY),
      writeStored: (scheme) => storage.setItem(THEME_KEY, scheme),
      currentScheme: () => currentColorScheme(Appearance.getColorScheme()),
      setScheme: setColorScheme,
      setNavigationBar: setAndroidNavigationBar,
    })
      .catch((e: unknown) => logger.warn('theme not applied', e))
      .finally(() => {
        if (alive) setReady(true);
        splashScreen.hide().catch(() => undefined);
      });
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}
