import { TO_DO_REMINDER_PERIOD_OPTIONS, labelFor } from '@/constants/options';

/** Width of a memory bubble: 50 plus 8 per character, at least 200, at most a third of the row. */
export function calculateWidth(totalWidth: number, text: string): number {
  return Math.min(Math.max(200, 50 + 8 * text.length), totalWidth / 3);
}

/** True only for a plain record without keys. */
export function isEmptyObject(value: unknown): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && Object.keys(value).length === 0;
}

/** Digits with at most one "." before the last digit ("0", "12", ".5"); no sign, space or exponent. */
export function isPositiveDecimal(value: unknown): boolean {
  return /^\d*\.?\d+$/.test(String(value));
}

/** The label of a todo reminder's repeat period; unknown periods read "永不". */
export function periodMapping(period: unknown): string {
  return labelFor(TO_DO_REMINDER_PERIOD_OPTIONS, period) ?? '永不';
}

const PRIORITIES = ['无', '低', '中', '高'] as const;

/** The label of a todo reminder's priority; unknown priorities read "无". */
export function prorityMapping(priority: unknown): string {
  return typeof priority === 'number' && Number.isInteger(priority) && priority >= 0 && priority < PRIORITIES.length
    ? PRIORITIES[priority]
    : '无';
}

/**
 * The text's first `maxUnits` UTF-16 units, one fewer when the cut would split a surrogate pair,
 * so an emoji outside the basic plane is kept whole or left out, never halved.
 */
export function cutText(text: string, maxUnits: number): string {
  if (text.length <= maxUnits) return text;
  const end = Math.max(0, maxUnits);
  const last = text.charCodeAt(end - 1);
  const splitsPair = end > 0 && last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? end - 1 : end);
}

/** The non-empty entries of a comma-joined text, trimmed; "" or absent gives none. */
export function splitCommaList(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}
