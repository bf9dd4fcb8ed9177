/**
 * Holds the fixed choice lists as pairs of a shown label and a stored value, with one lookup that
 * turns a value back into its label. Whether a list uses number or text values matters, because
 * the lookup compares without conversion. The lists are declared as const and checked with
 * satisfies, so their literal values stay in the types while their shape is still verified. The
 * to-do status codes are read out of their filter list instead of being written twice.
 */
export interface Option<V extends string | number = string | number> {
  readonly label: string;
  readonly value: V;
}

/**
 * The label of the first option whose value equals `value` with its type (the text "0" is not
 * the number 0); undefined when none matches.
 */
export function labelFor(options: readonly Option[], value: unknown): string | undefined {
  // Strict equality lets callers pass an unchecked value: undefined or a code of the wrong type
  // simply finds nothing.
  return options.find((o) => o.value === value)?.label;
}

/**
 * The order is fixed: the two status constants below read entries 1 and 2. The -1 entry stands for
 * all items and is no status of its own.
 */
export const TO_DO_REMINDER_OPTIONS = [
  { label: '全部', value: -1 },
  { label: '未完成', value: 0 },
  { label: '已完成', value: 1 },
] as const satisfies readonly Option<number>[];

/**
 * Taken by position, so an entry inserted before it would silently change the code: at index 1 the
 * value is now 0.
 */
export const TODO_STATUS_PENDING = TO_DO_REMINDER_OPTIONS[1].value;
export const TODO_STATUS_COMPLETED = TO_DO_REMINDER_OPTIONS[2].value;

export const TO_DO_REMINDER_PERIOD_OPTIONS = [
  { label: '永不', value: 0 },
  { label: '每天', value: 1 },
  { label: '每周', value: 2 },
  { label: '每月', value: 3 },
  { label: '每年', value: 4 },
] as const satisfies readonly Option<number>[];

/**
 * These values are text, so labelFor finds '1' here but not the number 1.
 */
export const TIME_PERIOD_OPTIONS = [
  { label: '周', value: '1' },
  { label: '月', value: '2' },
] as const satisfies readonly Option<string>[];

export const FOLLOWER_OPTIONS = [
  { label: '所有伙伴', value: '0' },
  { label: '已关注的', value: '1' },
] as const satisfies readonly Option<string>[];

/**
 * The codes have gaps, so a value is not a position: 10 sits at index 4, and a code such as 7 has
 * no label.
 */
export const WALLET_STATEMENT_OPTIONS = [
  { label: '全部', value: -1 },
  { label: '初始能量', value: 0 },
  { label: '奖励转入', value: 2 },
  { label: '扣除转出', value: 3 },
  { label: '愿望储蓄兑现转出', value: 10 },
  { label: '目标奖励', value: 11 },
] as const satisfies readonly Option<number>[];

export const TIME_CIRCLE_OPTIONS = [
  { label: '每周', value: 'weekly' },
  { label: '每月', value: 'monthly' },
] as const satisfies readonly Option<string>[];

/**
 * Text codes, including '-1' for the undisclosed choice; the number -1 would not match.
 */
export const USER_SEX_OPTIONS = [
  { label: '男', value: '0' },
  { label: '女', value: '1' },
  { label: '非二元', value: '2' },
  { label: '保密', value: '-1' },
] as const satisfies readonly Option<string>[];

/**
 * Number codes that rise with age and don't overlap; the last one, 6, is open-ended.
 */
export const USER_AGE_OPTIONS = [
  { label: '0~6岁', value: 0 },
  { label: '7~12岁', value: 1 },
  { label: '13~17岁', value: 2 },
  { label: '18~24岁', value: 3 },
  { label: '25~34岁', value: 4 },
  { label: '35~44岁', value: 5 },
  { label: '45岁及以上', value: 6 },
] as const satisfies readonly Option<number>[];

/**
 * Key order counts, since Object.keys returns all, inspiration, post in the order written here.
 */
export const EXPLORE_FEED_TYPES = {
  all: '随机漫游',
  inspiration: '灵感图文',
  post: '我的碎碎念',
} as const;
export type ExploreFeedType = keyof typeof EXPLORE_FEED_TYPES;

export const COMPONENTS = [
  'accordion', 'alert', 'alert-dialog', 'aspect-ratio', 'avatar', 'badge', 'bottom-sheet',
  'button', 'calendar', 'card', 'checkbox', 'combobox', 'collapsible', 'command', 'context-menu',
  'data-table', 'date-picker', 'dialog', 'dropdown-menu', 'form', 'hover-card', 'input', 'label',
  'material-top-tabs', 'menubar', 'navigation-menu', 'popover', 'progress', 'radio-group',
  'select', 'separator', 'skeleton', 'slider', 'switch', 'table', 'tabs', 'textarea', 'toast',
  'toggle', 'toggle-group', 'toolbar', 'tooltip', 'typography',
] as const;

/**
 * Apart from 'portal', each name here is also in COMPONENTS.
 */
export const PRIMITIVES = [
  'accordion', 'alert-dialog', 'aspect-ratio', 'avatar', 'checkbox', 'collapsible',
  'context-menu', 'dialog', 'dropdown-menu', 'hover-card', 'label', 'menubar', 'navigation-menu',
  'popover', 'portal', 'progress', 'radio-group', 'select', 'separator', 'slider', 'switch',
  'table', 'tabs', 'toast', 'toggle', 'toggle-group', 'toolbar', 'tooltip',
] as const;
