import type { CanvasEngine } from './types';

// The phone's canvas is native code, ready from the start; its views release themselves.
export const canvasEngine = {
  load: () => Promise.resolve(),
  release: () => undefined,
} satisfies CanvasEngine;

export type * from './types';
