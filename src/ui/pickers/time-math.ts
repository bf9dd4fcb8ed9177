export const ROW_HEIGHT = 40;
/** Empty space before the first row and after the last, so row k sits in the band at k × 40. */
export const WHEEL_PAD = 80;
export const PICKER_HEIGHT = 200;
export const POSITION_DELAY_MS = 300;
/** A wheel whose scroll events pause this long has come to rest. */
export const REST_IDLE_MS = 120;

export const HOUR_ROWS = Array.from({ length: 24 }, (_, i) => i);
export const MINUTE_ROWS = Array.from({ length: 12 }, (_, i) => i * 5);

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export const two = (n: number) => String(n).padStart(2, '0');

/** "09:37" to {9, 37}; anything malformed or out of range gives null (the picker keeps its time). */
export function parseInitialTime(text: string | undefined): TimeOfDay | null {
  if (!text) return null;
  const [h, m] = text.split(':');
  if (h === undefined || m === undefined || h.trim() === '' || m.trim() === '') return null;
  const hour = Number(h);
  const minute = Number(m);
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
  return { hour, minute };
}

/** The minute wheel shows the five-minute row at or below the minute. */
export function minuteRow(minute: number): number {
  return Math.floor(minute / 5);
}

/** The row a wheel rests on: the nearest whole row, never past either end. */
export function restingRow(offset: number, rowCount: number): number {
  return Math.max(0, Math.min(rowCount - 1, Math.round(offset / ROW_HEIGHT)));
}

export function applyHourRow(time: TimeOfDay, row: number): TimeOfDay {
  return { hour: row, minute: time.minute };
}

export function applyMinuteRow(time: TimeOfDay, row: number): TimeOfDay {
  return { hour: time.hour, minute: row * 5 };
}

/** The text a caller echoes back as `initialTime`: hour and minute limited and written two-digit. */
export function timeText(hour: number, minute: number): string {
  const h = Math.max(0, Math.min(23, Math.trunc(hour)));
  const m = Math.max(0, Math.min(59, Math.trunc(minute)));
  return `${two(h)}:${two(m)}`;
}

/** How a row of the Android picker looks relative to the focused row. */
export function rowLook(row: number, focusedRow: number): 'focused' | 'near' | 'far' {
  const d = Math.abs(row - focusedRow);
  return d === 0 ? 'focused' : d === 1 ? 'near' : 'far';
}

/** Scale and opacity of a row of the smooth picker at a scroll offset. */
export function smoothRowLook(row: number, offset: number) {
  'worklet';
  const d = Math.abs(row * ROW_HEIGHT - offset);
  // The rows next to the band and the next ones still read; those past them fade out.
  const opacity = d <= 80 ? 1 - (0.55 * d) / 80 : Math.max(0, (0.45 * (120 - d)) / 40);
  return { scale: Math.max(0, 1 - (0.5 * d) / 80), opacity };
}
