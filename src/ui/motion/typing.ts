/** One piece is added every this many ms. */
export const TYPING_STEP_MS = 50;
/** After the last piece the view waits this long before it reports the end. */
export const TYPING_END_MS = 100;
/** The cursor shows and hides for this long each. */
export const CURSOR_BLINK_MS = 1000;

/**
 * The text cut before every character that is not white space: each piece is one character with
 * the white space after it (white space before the first character is a piece of its own).
 */
export function typingPieces(text: string): string[] {
  return text.match(/^\s+|\S\s*/gu) ?? [];
}

/** What shows `elapsedMs` after typing began: the first piece at once, one more every step. */
export function typedAt(pieces: readonly string[], elapsedMs: number): { shown: string; done: boolean } {
  const count = Math.min(pieces.length, Math.floor(elapsedMs / TYPING_STEP_MS) + 1);
  return { shown: pieces.slice(0, count).join(''), done: count >= pieces.length };
}
