import type { InputKind, InputService } from './types';

// A finger leaves no focus ring behind: nothing to tell apart.
export const input = {
  watchInput: (_listener: (kind: InputKind) => void) => () => undefined,
} satisfies InputService;

export type * from './types';
