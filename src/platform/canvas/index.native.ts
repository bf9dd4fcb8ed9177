import type { CanvasEngine } from './types';

// The phone's canvas is native code, ready from the start.
export const canvasEngine = {
  load: () => Promise.resolve(),
} satisfies CanvasEngine;

export type * from './types';
