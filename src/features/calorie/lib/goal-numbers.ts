/** Nearest whole number, halves towards positive infinity (12.5 → 13, −12.5 → −12). */
export const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/**
 * A number in its shortest decimal form (2800, 20.5, 2425.5). Twelve significant digits absorb the
 * binary noise of a subtraction such as 80.1 − 60, which would otherwise print 20.099999999999994.
 */
export const shortNumber = (x: number) => String(Number(x.toPrecision(12)));

/** A shown value of a goal that may be missing: its shortest form, or "-". */
export const shownGoalValue = (x: number | null | undefined) => (typeof x === 'number' && Number.isFinite(x) ? shortNumber(x) : '-');

/**
 * One tap of a ± step. Taps go past the slider's range, but a value that would reach 0 or less
 * is refused: the tap is ignored and the value stays.
 */
export function steppedValue(value: number, step: number): number {
  const next = value + step;
  return next > 0 ? next : value;
}

/** A stored figure fit to start an editor from: a positive number, else the editor's default. */
export const positiveOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
