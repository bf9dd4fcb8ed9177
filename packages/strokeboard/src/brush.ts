import { create } from 'zustand';

export interface BrushSettings {
  /** A colour name. */
  strokeColor: string;
  strokeWidth: number;
}

/**
 * The pen settings of the earlier brush toolbar, the surface's defaults at start; callers set the
 * fields with `setState`, there are no actions. The live brush takes its pen from the editing
 * state instead. Apart from the index (written out rather than imported from it), so the one view
 * that reads it carries it alone.
 */
export const BrushStore = create<BrushSettings>(() => ({ strokeColor: 'black', strokeWidth: 8 }));
