import { useColorScheme as useNativewindColorScheme } from 'nativewind';

export type ColorSchemeName = 'light' | 'dark';

/** The app's colour scheme, as the root layout settles it. */
export function useColorScheme() {
  const { colorScheme, setColorScheme } = useNativewindColorScheme();
  const scheme: ColorSchemeName = colorScheme === 'dark' ? 'dark' : 'light';
  return { colorScheme: scheme, isDarkColorScheme: scheme === 'dark', setColorScheme: (s: ColorSchemeName) => setColorScheme(s) };
}
