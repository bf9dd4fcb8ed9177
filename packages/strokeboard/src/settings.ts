import { ERASER_WIDTH, STROKE_COLOR, STROKE_WIDTH } from './index';

/** The brush's editing keys the drawing reads; colours are palette names. */
export interface BrushMenu {
  'pen:color'?: string;
  'pen:width'?: string;
  eraser?: string;
  emoji?: string;
  'brush:type'?: string;
}

export interface SurfaceSettings {
  strokeColor: string;
  strokeWidth: number;
  pathType: string;
  erasing: boolean;
}

/**
 * The surface's settings from the editing state: the pen in `penShade` of its palette, the eraser
 * 18 wide, the stamp while stamping (also while erasing, so eraser strokes carry its key).
 */
export function settingsFromMenu(m: BrushMenu, penShade: (palette: string) => string | undefined): SurfaceSettings {
  const penColor = m['pen:color'];
  const strokeColor = (penColor && penShade(penColor)) || STROKE_COLOR;
  const penWidth = Number(m['pen:width']);
  const width = Number.isFinite(penWidth) && penWidth > 0 ? penWidth : STROKE_WIDTH;
  const erasing = m.eraser === 'true';
  const type = m['brush:type'];
  const pathType = type === 'emoji' ? (m.emoji ?? 'star') : (type ?? 'pen');
  return { strokeColor, strokeWidth: erasing ? ERASER_WIDTH : width, pathType, erasing };
}
