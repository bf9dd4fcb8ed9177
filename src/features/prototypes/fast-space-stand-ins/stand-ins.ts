// Stand-ins for fast-space pieces the studies use that the fast-space area does not offer yet:
// the brush's settings and shared drawing state, the picture cache, the text constants and the
// shadow helper. Each goes once the area exports its own.
import { useEffect, useState } from 'react';
import { create } from 'zustand';

/** Fast-space text constants: line height, inner space across and down, corner radius. */
export const TEXT_LINE_HEIGHT = 20;
export const TEXT_PADDING_X = 10;
export const TEXT_PADDING_Y = 10;
export const TEXT_BORDER_RADIUS = 15;

/** Stand-in for the brush settings of the fast space's `BrushStore`. */
export const useBrushStatePlaceholder = create(() => ({ strokeColor: 'black', strokeWidth: 8 }));

export interface CompletedStroke {
  id: string;
  path: string;
  color: string;
  style?: string;
}

/** Stand-in for the brush's shared drawing state: nothing completed, so brush stickers draw nothing. */
export const derivedPathsPlaceholder: { completed: CompletedStroke[] } = { completed: [] };

/** Stand-in for the picture cache: every address is read as it is ("file://" ones included). */
export function useCacheImagePlaceholder<A>(address: A, dir: string) {
  const [fileUri, setFileUri] = useState<A | ''>('');
  useEffect(() => {
    void dir;
    setFileUri(address);
  }, [address, dir]);
  return { fileUri };
}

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
