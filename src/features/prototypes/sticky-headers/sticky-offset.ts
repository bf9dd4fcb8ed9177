/** How far the filter header hangs below its place: 100 − y until the list has scrolled 100 px, then 0. */
export const STICK_AFTER = 100;

export function stickyOffset(y: number): number {
  'worklet';
  return y < STICK_AFTER ? STICK_AFTER - y : 0;
}
