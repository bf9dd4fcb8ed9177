// Fast-space values the studies use that the fast-space area does not offer: the earlier text
// constants and the shadow helper; and how the canvas reads a bundled picture.

/** Fast-space text constants: line height, inner space across and down, corner radius. */
export const TEXT_LINE_HEIGHT = 20;
export const TEXT_PADDING_X = 10;
export const TEXT_PADDING_Y = 10;
export const TEXT_BORDER_RADIUS = 15;

/** A shadow style for the given elevation. */
export function getElevation(elevation: number) {
  return {
    elevation,
    shadowColor: 'black',
    shadowOffset: { width: 0.3 * elevation, height: 0.5 * elevation },
    shadowOpacity: 0.2,
    shadowRadius: 0.7 * elevation,
  };
}

/** A bundled picture as the canvas reads it: the web build gives an address record, the phone a number. */
export function canvasAsset(asset: unknown): string | number {
  return (asset as { uri?: string }).uri ?? (asset as number);
}
