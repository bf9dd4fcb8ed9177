import { JOIN_CODE_LENGTH } from './constants';

/** The join dialog's eight cells; `focus` is the cell (0-based) to focus 50 ms later, or null. */
export interface CellsState {
  cells: string[];
  failed: boolean;
  focus: number | null;
  /** The keyboard is to close. */
  dismiss: boolean;
  /** A heavy haptic is due. */
  haptic: boolean;
}

export const emptyCells = (): CellsState => ({ cells: Array(JOIN_CODE_LENGTH).fill(''), failed: false, focus: 0, dismiss: false, haptic: false });

const ALNUM = /^[A-Za-z0-9]*$/;

/** Gap between two cells and space at the row's sides. */
const CELL_GAP = 4;
const CELL_ROW_PADDING = 8;
/**
 * A cell's width: 44, or less where eight cells with their gaps would pass the card (90 % of the
 * window); otherwise the last cells are cut off and typing into them scrolls the card sideways.
 */
export const codeCellWidth = (windowWidth: number) =>
  Math.min(44, Math.floor((0.9 * windowWidth - 2 * CELL_ROW_PADDING - (JOIN_CODE_LENGTH - 1) * CELL_GAP) / JOIN_CODE_LENGTH));

export const isComplete = (s: Pick<CellsState, 'cells'>) => s.cells.every((c) => c.trim() !== '');
export const codeOf = (s: Pick<CellsState, 'cells'>) => s.cells.join('');

export type CellsAction =
  | { type: 'paste'; text: string }
  | { type: 'change'; index: number; text: string }
  | { type: 'backspace'; index: number }
  | { type: 'submit'; index: number }
  | { type: 'failed' };

/** Letters and digits of a pasted text, upper-cased, into the cells from the first on. */
function paste(s: CellsState, text: string): CellsState {
  const chars = [...text].filter((c) => /[A-Za-z0-9]/.test(c)).map((c) => c.toUpperCase());
  if (!chars.length) return { ...s, focus: s.cells.every((c) => !c) ? 0 : null, dismiss: false, haptic: false };
  const cells = Array.from({ length: JOIN_CODE_LENGTH }, (_, i) => chars[i] ?? '');
  const full = chars.length >= JOIN_CODE_LENGTH;
  return { ...s, cells, focus: full ? null : chars.length, dismiss: full, haptic: true };
}

export function cellsStep(s: CellsState, action: CellsAction): CellsState {
  const calm = { ...s, focus: null, dismiss: false, haptic: false };
  switch (action.type) {
    case 'paste':
      return paste(calm, action.text);
    case 'failed':
      return { ...calm, failed: true };
    case 'change': {
      const { index, text } = action;
      const touched = { ...calm, haptic: true, failed: false };
      if (!ALNUM.test(text)) return touched;
      if (text.length > 2) return { ...paste(touched, text), failed: false };
      const value = (text.length === 2 ? text[1] : text).toUpperCase();
      const cells = s.cells.map((c, i) => (i === index ? value : c));
      const focus = value && index < JOIN_CODE_LENGTH - 1 ? index + 1 : !value && index > 0 ? index - 1 : null;
      return { ...touched, cells, focus: cells.every((c) => !c) ? 0 : focus };
    }
    case 'backspace': {
      const { index } = action;
      if (index === 0 || s.cells[index]) return calm;
      return { ...calm, cells: s.cells.map((c, i) => (i === index - 1 ? '' : c)), focus: index - 1 };
    }
    case 'submit': {
      const { index } = action;
      if (index < JOIN_CODE_LENGTH - 1 && s.cells[index]) return { ...calm, focus: index + 1 };
      return { ...calm, dismiss: true };
    }
  }
}
