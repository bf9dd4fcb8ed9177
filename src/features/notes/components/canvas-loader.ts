import { canvasEngine } from '@/platform/canvas';

/**
 * The canvas views once the engine can draw. Callers import this module dynamically, so the engine's
 * loader lives in a chunk of its own rather than in the start's shared chunk of two callers.
 */
export async function loadCanvasViews(): Promise<typeof import('./canvas-views')> {
  await canvasEngine.load();
  return import('./canvas-views');
}
