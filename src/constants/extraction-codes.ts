import type { ExtractionCode } from '@/api/types';

/** The codes after the "-" of an extraction key: what the AI extracts from a note. */
export const EXTRACTION_CODES = {
  COMMENT: '0',
  TODOREMINDER: '1',
  MOODTRACKER: '2',
  KEYRESULT: '3',
  CALORIETRACKER: '4',
  CALORIETRACKER_WEIGHT: '41',
  RELEVANCE_DETECTION: '5',
  KEYACTIONTRACKER: '7',
  OTHER: '15',
} as const satisfies Record<string, ExtractionCode>;

const CODES = new Set<string>(Object.values(EXTRACTION_CODES));

export function isExtractionCode(code: unknown): code is ExtractionCode {
  return typeof code === 'string' && CODES.has(code);
}

/**
 * Splits an extraction key "<postId>-<code>" at its last "-"; null unless both parts are there
 * and the code is one of the known ones.
 */
export function parseExtractionKey(uniKey: unknown): { postId: string; code: ExtractionCode } | null {
  if (typeof uniKey !== 'string') return null;
  const dash = uniKey.lastIndexOf('-');
  if (dash <= 0) return null;
  const code = uniKey.slice(dash + 1);
  return isExtractionCode(code) ? { postId: uniKey.slice(0, dash), code } : null;
}
