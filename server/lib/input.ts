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

/** "YYYY-MM-DD HH:mm:ss" in UTC, as the app sends range limits; null for anything else. */
export function utcText(value: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value);
  if (!m) return null;
  const t = Date.parse(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6]}Z`);
  return Number.isNaN(t) ? null : t;
}
