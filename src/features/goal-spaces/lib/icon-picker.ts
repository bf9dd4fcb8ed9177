/** The width of one icon's slot in the picker's row. */
export const ICON_SLOT = 55;

/**
 * The offset of the icon at `index` for a spread from 0 (folded: every icon on the first slot) to
 * 1 (each at its place). All icons move together, so one spread value stands for every offset.
 */
export function iconOffset(index: number, spread: number): number {
  'worklet';
  return -index * ICON_SLOT * (1 - spread);
}

/**
 * Folded, only the chosen icon shows on the first slot; while the row moves, every other icon
 * fades with the distance it still has to travel.
 */
export function iconOpacity(index: number, selected: number, expanded: boolean, offset: number): number {
  'worklet';
  if (!expanded && selected !== 0 && index === 0) return 0;
  if (index === selected || index === 0) return 1;
  const from = -index * ICON_SLOT;
  return Math.min(1, Math.max(0, (offset - from) / -from));
}
