import INLINE from './mood-base64.json';
import type { MoodKey } from './moods';

// Apart from the mood tables, so the pictures' 20 kB travel only with the charts that draw them.

/** Inline PNG data addresses, for places that take no packaged picture (chart symbols). */
export const MOOD_BASE64: Record<MoodKey, string> = INLINE;

/** The mood chart's point symbol. */
export const MOOD_CHART_SYMBOL = `image://${MOOD_BASE64.calm}`;
