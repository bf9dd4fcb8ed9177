/*
 * Drives the join code's cell reducer with short action lists and checks the cells, focus and
 * keyboard flag that come out, then checks the cell width against the window. `run` folds actions
 * from empty cells, so each case starts fresh, while cases that look at states in between call
 * `cellsStep` on the last state.
 */
import { cellsStep, codeCellWidth, codeOf, emptyCells, isComplete, type CellsAction } from './code-cells';

const run = (...actions: CellsAction[]) => actions.reduce(cellsStep, emptyCells());

describe('join code cells', () => {
  it.each([
    ['ab-12 cd34ef', 'AB12CD34', null, true],
    ['x7', 'X7', 2, false],
    ['--  中文', '', 0, false],
  ])('a pasted %p fills %p', (text, code, focus, dismiss) => {
    const s = run({ type: 'paste', text });
    expect(codeOf(s)).toBe(code);
    expect(s.focus).toBe(focus);
    expect(s.dismiss).toBe(dismiss);
  });

  it.each(['-', '中', 'é'])('refuses %p typed into a cell', (text) => {
    const s = run({ type: 'change', index: 0, text: 'a' }, { type: 'change', index: 1, text });
    expect(s.cells.slice(0, 2)).toEqual(['A', '']);
  });

  it('fills from the first cell when eight letters land in cell 5', () => {
    // More than two characters in one change are treated as a paste, which ignores the index: the
    // text starts at cell 1, not at cell 5.
    expect(codeOf(run({ type: 'change', index: 4, text: 'abcdefgh' }))).toBe('ABCDEFGH');
  });

  it('replaces a filled cell with the second character and moves on; backspace in an empty cell empties the one before', () => {
    let s = run({ type: 'change', index: 0, text: 'a' });
    expect(s.focus).toBe(1);
    // Two characters mean a letter typed behind the one already there, so the second wins: 'ab'
    // gives 'B'.
    s = cellsStep(s, { type: 'change', index: 0, text: 'ab' });
    expect(s.cells[0]).toBe('B');
    expect(s.focus).toBe(1);
    s = cellsStep(s, { type: 'backspace', index: 1 });
    expect(s.cells[0]).toBe('');
    expect(s.focus).toBe(0);
  });

  it('is complete only with eight characters, and a change clears the failed mark', () => {
    const seven = run({ type: 'paste', text: 'ABCDEFG' });
    expect(isComplete(seven)).toBe(false);
    const eight = cellsStep(seven, { type: 'change', index: 7, text: 'h' });
    expect(isComplete(eight)).toBe(true);
    const failed = cellsStep(eight, { type: 'failed' });
    expect(failed.failed).toBe(true);
    expect(cellsStep(failed, { type: 'change', index: 7, text: 'j' }).failed).toBe(false);
  });
});

describe('the cells fit the card', () => {
  it.each([
    [360, 35],
    [390, 38],
    [430, 42],
    [500, 44],
  ])('at a window %i wide each cell is %i wide, and the row fits 90 % of the window', (window, cell) => {
    expect(codeCellWidth(window)).toBe(cell);
    // Eight cells, seven gaps of 4 and 8 at each side: at 360 that is 280 + 28 + 16 = 324, exactly
    // 90 %.
    expect(8 * cell + 7 * 4 + 2 * 8).toBeLessThanOrEqual(0.9 * window);
  });
});
