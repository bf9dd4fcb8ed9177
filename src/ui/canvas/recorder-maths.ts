/** Where the two sound-level rings head for a level: radius in px and opacity. */
export function ringTargets(volume: number) {
  const v = volume / 3;
  const w = Math.max(v - 0.2, 0);
  return { radius1: 40 + 15 * v, radius2: 40 + 15 * w, opacity1: 0.9 - 0.9 * v, opacity2: 0.9 - 0.9 * w };
}
