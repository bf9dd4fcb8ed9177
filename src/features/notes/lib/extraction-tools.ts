import type { ExtractionToolId } from '@/api/types';

/** The tools that have chips, in chip order. `postComment` has none. */
export type ChipToolId = Exclude<ExtractionToolId, 'postComment'>;

export const POST_COMMENT: ExtractionToolId = 'postComment';

export type ToolIconName = 'ListTodo' | 'Flame' | 'Milestone' | 'SmilePlus';

export interface ExtractionTool {
  id: ChipToolId;
  title: string;
  icon: ToolIconName;
  defaultChecked: boolean;
}

export const EXTRACTION_TOOLS: readonly ExtractionTool[] = [
  { id: 'todoReminder', title: '待办提醒', icon: 'ListTodo', defaultChecked: true },
  { id: 'calorieTracker', title: '卡路里追踪', icon: 'Flame', defaultChecked: false },
  { id: 'keyAction', title: '关键动作', icon: 'Milestone', defaultChecked: true },
  { id: 'moodTracker', title: '心情追踪', icon: 'SmilePlus', defaultChecked: true },
];

const CHIP_IDS = new Set<string>(EXTRACTION_TOOLS.map((t) => t.id));

export const isChipToolId = (id: string): id is ChipToolId => CHIP_IDS.has(id);

/** What the docked composer ticks when it is shown. */
export const DEFAULT_EXTRACTION_TYPES: ChipToolId[] = EXTRACTION_TOOLS.filter((t) => t.defaultChecked).map((t) => t.id);

export interface ChipEntry<E extends { id: string }> {
  entry: E;
  /** Whether a chip shown for the first time starts ticked. */
  defaultChecked: boolean;
}

/**
 * The chips a row shows for the store's tool list: every tool entry, ticked when the list holds
 * its id, and the ids ticked now in table order. Ids that have no chip never reach `ticked`.
 */
export function buildChipRow<E extends { id: string }>(
  menuList: readonly E[],
  storeList: readonly string[] | null | undefined,
): { chips: ChipEntry<E>[]; ticked: string[] } {
  const held = new Set(storeList ?? []);
  const chips = menuList
    .filter((e) => e.id !== POST_COMMENT)
    .map((entry) => ({ entry, defaultChecked: held.has(entry.id) }));
  return { chips, ticked: chips.filter((c) => c.defaultChecked).map((c) => c.entry.id) };
}

/** A chip's tap: its id goes to the end when ticked, out when not; the row reports the result. */
export function applyChipTap(ticked: readonly string[], id: string, nowTicked: boolean): string[] {
  const rest = ticked.filter((t) => t !== id);
  return nowTicked ? [...rest, id] : rest;
}
