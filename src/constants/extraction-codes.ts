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
