/** A uniform whole number from min rounded up to max rounded down, both included. */
export function getRandomInt(min: number, max: number): number {
  'worklet';
  const lo = Math.ceil(min);
  const hi = Math.floor(max);
  return lo + Math.floor(Math.random() * (hi - lo + 1));
}
