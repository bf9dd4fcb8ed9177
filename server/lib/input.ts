import type { FastifyReply } from 'fastify';

/** An id from a body or query: a non-empty text, or a whole number taken as its text. */
export function idText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return null;
}

/** A text of 1 to `max` characters with at least one that is not blank. */
export const isFilledText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max;

export const badRequest = (reply: FastifyReply, message: string) => reply.code(400).send({ message });
export const notFound = (reply: FastifyReply, message: string) => reply.code(404).send({ message });

const CALENDAR_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A day "YYYY-MM-DD", a minute "YYYY-MM-DD HH:mm" or a second "YYYY-MM-DD HH:mm:ss" that is a real
 * calendar day and time of day, as milliseconds read in UTC; null for anything else. Date.UTC
 * would roll "2024-02-30" over into March and "24:00" into the next day.
 */
export function calendarTime(value: unknown, form: 'day' | 'minute' | 'second'): number | null {
  const m = typeof value === 'string' ? CALENDAR_TEXT.exec(value) : null;
  if (!m || (form === 'day') !== (m[4] === undefined) || (form === 'second') !== (m[6] !== undefined)) return null;
  const [y, mo, d, h = 0, mi = 0, sec = 0] = m.slice(1).map((n) => (n === undefined ? undefined : Number(n))) as number[];
  const t = Date.UTC(y, mo - 1, d, h, mi, sec);
  const back = new Date(t);
  const real = back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d;
  return real && h < 24 && mi < 60 && sec < 60 ? t : null;
}

/** "YYYY-MM-DD HH:mm:ss" in UTC, as the app sends range limits; null for anything else. */
export const utcText = (value: unknown): number | null => calendarTime(value, 'second');
