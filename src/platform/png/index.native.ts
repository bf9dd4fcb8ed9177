import type { EncodePng } from './types';

// The phone has no page encoder: the canvas engine encodes its own pictures there.
export const encodePng: EncodePng | null = null;

export type * from './types';
