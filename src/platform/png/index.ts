import type { EncodePng } from './types';

let scratch: HTMLCanvasElement | null = null;

/**
 * The browser's own PNG encoder, through one canvas that never enters the page: about 2 ms for a
 * drawing, where the canvas engine's takes 10 to 15 (most of a frame).
 */
export const encodePng: EncodePng | null = (rgba, width, height) => {
  if (typeof document === 'undefined' || rgba.length !== width * height * 4) return null;
  scratch ??= document.createElement('canvas');
  scratch.width = width;
  scratch.height = height;
  const context = scratch.getContext('2d');
  if (!context) return null;
  context.putImageData(new ImageData(new Uint8ClampedArray(rgba.buffer as ArrayBuffer, rgba.byteOffset, rgba.length), width, height), 0, 0);
  return scratch.toDataURL('image/png');
};

export type * from './types';
