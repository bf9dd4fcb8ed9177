/** Followed spaces show six a page. */
export const FOLLOWED_PAGE = 6;

export interface FollowedRow<T> {
  spaces: T[];
  /** Only a list of exactly one space takes the full width. */
  full: boolean;
}

/** The first 6 × `pages` spaces two to a row; an odd last one stands alone at half width. */
export function followedGrid<T>(spaces: readonly T[], pages: number): { rows: FollowedRow<T>[]; hasMore: boolean } {
  const shown = spaces.slice(0, FOLLOWED_PAGE * pages);
  const rows: FollowedRow<T>[] = [];
  for (let i = 0; i < shown.length; i += 2) rows.push({ spaces: shown.slice(i, i + 2), full: spaces.length === 1 });
  return { rows, hasMore: spaces.length > shown.length };
}
