/** The place a dragged row would drop at: its top's nearest row, within the list. */
export function dropIndex(from: number, dragY: number, rowHeight: number, count: number): number {
  'worklet';
  const to = Math.round((from * rowHeight + dragY) / rowHeight);
  return Math.max(0, Math.min(count - 1, to));
}

/** How far another row moves aside while one is dragged from `from` to `to`: one row up, down, or not. */
export function shiftOf(index: number, from: number, to: number, rowHeight: number): number {
  'worklet';
  if (from < 0 || index === from) return 0;
  if (from < to && index > from && index <= to) return -rowHeight;
  if (from > to && index >= to && index < from) return rowHeight;
  return 0;
}
