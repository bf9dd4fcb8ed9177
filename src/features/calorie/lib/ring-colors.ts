/** Colour helpers of the intake ring; they run on the display thread, frame by frame. */

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** "#abc" reads as "#aabbcc". */
export function hexToRgb(hex: string): Rgb {
  'worklet';
  let h = hex.replace('#', '');
  if (h.length === 3) h = h[0] + h[0] + h[1] + h[1] + h[2] + h[2];
  const n = parseInt(h, 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

/** Upper-case "#RRGGBB"; each channel is truncated to a whole number first. */
export function rgbToHex(r: number, g: number, b: number): string {
  'worklet';
  return `#${((1 << 24) + (Math.trunc(r) << 16) + (Math.trunc(g) << 8) + Math.trunc(b)).toString(16).slice(1).toUpperCase()}`;
}

/** The colour a `t` (0 to 1) of the way from `a` to `b`. */
export function mixHex(a: string, b: string, t: number): string {
  'worklet';
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex(x.r + (y.r - x.r) * t, x.g + (y.g - x.g) * t, x.b + (y.b - x.b) * t);
}

/** The light pink the over-goal arc blinks to. */
export const BLINK_PINK = '#FFBDBD';
/** One step of the blink, towards pink or back. */
export const BLINK_STEP_MS = 600;
