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

/** Pages from 0, ten by default; answers null for values that are not whole numbers. */
export function parsePage(query: PageQuery): Page | null {
  const index = query.page_index === undefined || query.page_index === '' ? 0 : Number(query.page_index);
  const size = query.page_size === undefined || query.page_size === '' ? DEFAULT_PAGE_SIZE : Number(query.page_size);
  if (!Number.isInteger(index) || index < 0 || !Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE) {
    return null;
  }
  return { start: index * size, size };
}

export const badPage = (reply: FastifyReply) =>
  reply.code(400).send({ message: `page_index must be 0 or more and page_size 1 to ${MAX_PAGE_SIZE}` });

export const pageOf = <T>(list: T[], page: Page): T[] => list.slice(page.start, page.start + page.size);

/** List order of dated records: newest first, the later id first on a tie. */
export const newestFirst = <T extends { createdAt: string; id: string }>(a: T, b: T) =>
  Date.parse(b.createdAt) - Date.parse(a.createdAt) || Number(b.id) - Number(a.id);
