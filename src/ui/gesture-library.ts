type GestureLibrary = typeof import('react-native-gesture-handler');

let lent: GestureLibrary | null = null;

/** Called by the gesture kit as it loads. */
export function lendGestureLibrary(library: GestureLibrary): void {
  lent = library;
}

/**
 * The gesture library the gesture kit brought. On the web the sheet library's imports of it land
 * here (`metro.config.js`), so its chunk does not hold a second copy; the sheet kit loads only
 * after the gesture kit.
 */
export function borrowedGestureLibrary(): GestureLibrary {
  if (!lent) throw new Error('The sheet library loaded before the gesture kit');
  return lent;
}
