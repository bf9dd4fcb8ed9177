import { plainText } from './board';

export const AXIS_LABEL = { fontSize: 10, color: '#333', rotate: 30, margin: 15 } as const;

/** The renderer's tooltip rows: the touched item or every item of the category. */
export interface TooltipItem {
  name: string;
  value: unknown;
  seriesName?: string;
  data?: unknown;
  dataIndex: number;
  percent?: number;
}

/**
 * A tooltip formatter over plain texts: names are data, never a template, and the result is
 * shown as text (the renderer's rich-text markup is broken up).
 */
export function tooltipText(format: (items: TooltipItem[]) => string) {
  return (params: unknown) => plainText(format((Array.isArray(params) ? params : [params]) as TooltipItem[]));
}

/** Tooltips are drawn as text by the renderer, never as markup. */
export const TOOLTIP = { renderMode: 'richText', confine: true } as const;
