import { SUGGESTIONS_EXAMPLE, SUGGESTIONS_EXAMPLE_V2 } from '@/constants/server';

import { GOAL_SPACE_NAME_MAX } from './goal-space';

/** The wordings shown under the creation card and the answer text not yet cut off by a "|". */
export interface SuggestionState {
  suggestions: readonly string[];
  pending: string;
}

export const SEPARATOR = '|';

const isBlank = (text: string) => text.trim() === '';

export const initialSuggestionState: SuggestionState = { suggestions: SUGGESTIONS_EXAMPLE, pending: '' };

/** A new answer starts with an empty list, so the placeholder shows until the first wording. */
export function startAnswer(): SuggestionState {
  return { suggestions: [], pending: '' };
}

/**
 * One streamed piece. Every wording the piece completes goes in front of the list, in the answer's
 * own order; the text after the last "|" waits for the next piece.
 */
export function applyAnswerPiece(state: SuggestionState, piece: string): SuggestionState {
  const text = state.pending + piece;
  if (!text.includes(SEPARATOR)) return { ...state, pending: text };
  const segments = text.split(SEPARATOR);
  const pending = segments.pop() ?? '';
  const batch = segments.filter((s) => !isBlank(s));
  return { suggestions: batch.length ? [...batch, ...state.suggestions] : state.suggestions, pending };
}

/** "message_end": the waiting text is the answer's last wording. */
export function finishAnswer(state: SuggestionState): SuggestionState {
  if (isBlank(state.pending)) return { ...state, pending: '' };
  return { suggestions: [state.pending, ...state.suggestions], pending: '' };
}

/** A failed stream keeps the wordings it brought; the unfinished one is dropped. */
export function failAnswer(state: SuggestionState): SuggestionState {
  return { ...state, pending: '' };
}

/** Typing: an emptied field shows the seven examples again; pieces still to come go in front. */
export function suggestionsAfterGoalChange(state: SuggestionState, text: string): SuggestionState {
  return isBlank(text) ? { ...state, suggestions: SUGGESTIONS_EXAMPLE } : state;
}

/** The arrow: more than seven wordings give the seven examples, otherwise the eight. */
export function toggleExampleList(suggestions: readonly string[]): readonly string[] {
  return suggestions.length > SUGGESTIONS_EXAMPLE.length ? SUGGESTIONS_EXAMPLE : SUGGESTIONS_EXAMPLE_V2;
}

/**
 * A picked wording as the name field holds it: cut to the field's limit, never through the middle
 * of a character made of two code units (an emoji).
 */
export function nameFromSuggestion(text: string, max = GOAL_SPACE_NAME_MAX): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}
