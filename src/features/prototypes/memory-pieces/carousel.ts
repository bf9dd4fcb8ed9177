export const BALL_CELL = 200;

/** The active cell of the ball carousel: offset / 200 rounded, halves up, kept within the entries. */
export function activeIndex(offset: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor(offset / BALL_CELL + 0.5)));
}

/** The carousel's entries: "全部" first, then one per group, in the reply's order. */
export function ballEntries(groups: readonly { name: string }[]): { key: string; title: string }[] {
  return ['全部', ...groups.map((g) => g.name)].map((name) => ({ key: name, title: name }));
}
