import type { Stroke } from 'strokeboard';

import type { Fragment } from '@/api/types';

export type TextFragmentProps = {
  text: string;
  /** "" for the default font, or "font_1" to "font_5". */
  font: string;
  borderRadius: number;
  backgroundColor: string;
  color: string;
  height: number;
};

export type ImageFragmentProps = {
  /** "private" for the user's own photo, "public" for a sticker. */
  sourceType: 'private' | 'public';
  url: string;
  width: number;
  height: number;
  uploading?: boolean;
};

/** A finished stroke as a brush fragment stores it, with its path data. */
export type StrokeRecord = Stroke;

export type BrushFragmentProps = {
  id: '';
  paths: StrokeRecord[];
  width: number;
  height: number;
  absTranslateX: number;
  absTranslateY: number;
  /** The canvas's scroll offset when the strokes were sent; `translateY` counts from it. */
  offsetTop: number;
};

/** A fragment as the canvas holds it: `state` "add" marks a duplicate the server does not hold yet. */
export type CanvasFragment = Fragment & {
  state?: 'add' | 'update';
  /** Set on a text or photo whose creating request failed; it stays on the canvas, unsent. */
  unsent?: boolean;
};

/** The editing state the screen hands to the bars and the brush layer; colours are palette keys. */
export interface MenuState {
  font: string;
  styles: string;
  color: string;
  'pen:width': string;
  'pen:color': string;
  eraser: 'true' | 'false';
  emoji: string;
  'brush:type': 'pen' | 'emoji';
}

export function initialMenuState(themeColor: string): MenuState {
  return {
    font: '',
    styles: 'styles_2',
    color: themeColor,
    'pen:width': '6',
    'pen:color': themeColor,
    eraser: 'false',
    emoji: 'star',
    'brush:type': 'pen',
  };
}

/** Whether the author's row shows beside a fragment: absent counts as shown. */
export function showsOtherInfo(f: Pick<CanvasFragment, 'withOtherInfo'>): boolean {
  return f.withOtherInfo === undefined || f.withOtherInfo === true || f.withOtherInfo === 1;
}

/** A number read from a record field, or undefined when it is none. */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** Temporary ids carry a counter after "#" (the composer's `tempId`); the server's never do. */
export const isSavedId = (id: string | number) => !String(id).includes('#');
