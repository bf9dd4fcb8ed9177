/** Piecewise-linear mapping of x over rising points, clamped outside them. */
export function clampedLinear(x: number, input: readonly number[], output: readonly number[]): number {
  'worklet';
  if (x <= input[0]) return output[0];
  const last = input.length - 1;
  if (x >= input[last]) return output[last];
  for (let i = 1; i <= last; i++) {
    if (x <= input[i]) {
      const t = (x - input[i - 1]) / (input[i] - input[i - 1]);
      return output[i - 1] + t * (output[i] - output[i - 1]);
    }
  }
  return output[last];
}
