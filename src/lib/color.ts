function channels(hex: string): [number, number, number] {
  'worklet';
  const h = hex.startsWith('#') ? hex.slice(1) : hex;
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

/** "rgba(59, 130, 246, 0.5)"; digits past the sixth (an alpha pair) are ignored. */
export function hexToRgba(hex: string, opacity = 1): string {
  'worklet';
  const [r, g, b] = channels(hex);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** Moves each channel towards white by `amount` (0 keeps the colour, 1 gives white). */
export function lightenColor(hex: string, amount = 0.5): string {
  'worklet';
  const out = channels(hex).map((c) =>
    Math.min(255, Math.floor(c + (255 - c) * amount))
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${out.join('')}`;
}

/** Black text on a light colour, white on a dark one (YIQ brightness 128 and up is light). */
export function getContrastYIQ(hex: string): '#000000' | '#ffffff' {
  const [r, g, b] = channels(hex);
  return (299 * r + 587 * g + 114 * b) / 1000 >= 128 ? '#000000' : '#ffffff';
}
