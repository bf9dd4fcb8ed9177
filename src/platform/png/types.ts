/** Turns straight-alpha RGBA pixels into a PNG data address, or gives none where it cannot. */
export type EncodePng = (rgba: Uint8Array, width: number, height: number) => string | null;
