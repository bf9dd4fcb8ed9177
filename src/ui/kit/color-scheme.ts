import { colorScheme as cssColorScheme, useColorScheme as useCssColorScheme } from 'nativewind';
import { useSyncExternalStore } from 'react';

export type ColorSchemeName = 'light' | 'dark';

// The app's chosen scheme is kept here too: style classes only follow a manual scheme when the
// style sheet uses class-based dark mode, but the navigation theme and status bar always follow.
let chosen: ColorSchemeName | undefined;
const listeners = new Set<() => void>();

export function setColorScheme(scheme: ColorSchemeName): void {
  chosen = scheme;
  try {
    cssColorScheme.set(scheme);
  } catch {
    // media-query dark mode: classes keep the system scheme
  }
  for (const l of listeners) l();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};

/** The scheme the app shows: the one set at start-up, else the system's. */
export function useColorScheme() {
  const system = useCssColorScheme().colorScheme;
  const picked = useSyncExternalStore(subscribe, () => chosen, () => chosen);
  const colorScheme: ColorSchemeName = picked ?? (system === 'dark' ? 'dark' : 'light');
  return { colorScheme, isDarkColorScheme: colorScheme === 'dark', setColorScheme };
}

export function currentColorScheme(systemScheme: string | null | undefined): ColorSchemeName {
  return chosen ?? (systemScheme === 'dark' ? 'dark' : 'light');
}
