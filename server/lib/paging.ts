import type { FastifyReply } from 'fastify';

export const MAX_PAGE_SIZE = 100;
const DEFAULT_PAGE_SIZE = 10;

export interface PageQuery {
  page_index?: string;
  page_size?: string;
}

export interface Page {
  start: number;
  size: number;
}

// Plain decimal digits only: Number() would also take "0x10", "1e1", " 3 " and "0b1".
const WHOLE = /^\d{1,9}$/;

function whole(text: unknown, fallback: number): number | null {
  if (text === undefined || text === '') return fallback;
  return typeof text === 'string' && WHOLE.test(text) ? Number(text) : null;
}

/** Pages from 0, ten by default; answers null for anything but plain whole numbers in range. */
export function parsePage(query: PageQuery): Page | null {
  const index = whole(query.page_index, 0);
  const size = whole(query.page_size, DEFAULT_PAGE_SIZE);
  if (index === null || size === null || size < 1 || size > MAX_PAGE_SIZE) return null;
  return { start: index * size, size };
}

export const badPage = (reply: FastifyReply) =>
  reply.code(400).send({ message: `page_index must be 0 or more and page_size 1 to ${MAX_PAGE_SIZE}` });

export const pageOf = <T>(list: { slice(start: number, end: number): T[] }, page: Page): T[] => list.slice(page.start, page.start + page.size);

/** List order of dated records: newest first, the later id first on a tie. */
export const newestFirst = <T extends { createdAt: string; id: string }>(a: T, b: T) =>
  Date.parse(b.createdAt) - Date.parse(a.createdAt) || Number(b.id) - Number(a.id);

/**
 * The first index of a sorted list from which `holds` is true, found by halving: `holds` must be
 * false for a head of the list and true for the rest (an older-than bound in a newest-first list).
 */
export function firstHolding<T>(list: { length: number; at(index: number): T | undefined }, holds: (record: T) => boolean): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (holds(list.at(mid)!)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}
