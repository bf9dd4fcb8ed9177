import { create } from 'zustand';

import { palette } from '@/constants/colors';

interface UiThemeState {
  /** Palette key of the current wallet's theme; the root layout hands it down. */
  themeColor: string | undefined;
  setThemeColor: (key: string | undefined) => void;
}

export const useUiThemeStore = create<UiThemeState>((set) => ({
  themeColor: undefined,
  setThemeColor: (themeColor) => set({ themeColor }),
}));

export const useUiThemeColor = () => useUiThemeStore((s) => s.themeColor);

/** The current theme palette; "gray" until a theme is known. */
export function useThemePalette() {
  return palette(useUiThemeColor());
}
