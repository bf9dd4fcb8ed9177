/*
 * Checks the suggestion list of the creation screen as a chain of pure state changes. A stream is
 * replayed step by step: pieces are split at "|", the end or an error settles the waiting text,
 * and typing may bring the examples back. Separate tables cover switching between the two example
 * lists and cutting a picked wording to the name field's limit.
 */
import { SUGGESTIONS_EXAMPLE, SUGGESTIONS_EXAMPLE_V2 } from '@/constants/server';

import {
  applyAnswerPiece,
  failAnswer,
  nameFromSuggestion,
  finishAnswer,
  startAnswer,
  suggestionsAfterGoalChange,
  toggleExampleList,
  type SuggestionState,
} from './suggestions';

/**
 * A plain string is a streamed piece; the objects stand for the stream's end, its failure and a
 * change of the field's text.
 */
type Step = string | { end: true } | { error: true } | { typed: string };
const END = { end: true } as const;
const ERROR = { error: true } as const;

function run(state: SuggestionState, step: Step): SuggestionState {
  if (typeof step === 'string') return applyAnswerPiece(state, step);
  if ('end' in step) return finishAnswer(state);
  if ('error' in step) return failAnswer(state);
  return suggestionsAfterGoalChange(state, step.typed);
}

describe('the suggestion splitter', () => {
  // Each row: the steps of one stream and the list shown after each of them.
  it.each<[string, [Step, string[]][]]>([
    ['three pieces, the first two ending in the separator', [['A|', ['A']], ['B|', ['B', 'A']], ['C', ['B', 'A']], [END, ['C', 'B', 'A']]]],
    ['one piece holding all three', [['A|B|C', ['A', 'B']], [END, ['C', 'A', 'B']]]],
    ['"|" at the start of each next piece', [['A', []], ['|B', ['A']], ['|C', ['B', 'A']], [END, ['C', 'B', 'A']]]],
    ['empty pieces change nothing', [['', []], ['A|', ['A']], ['', ['A']], ['|B', ['A']], [END, ['B', 'A']]]],
    ['the end before any "|" shows the whole answer as one', [['我要', []], ['减肥', []], [END, ['我要减肥']]]],
    ['empty and blank segments are never shown', [['A| |  |B||', ['A', 'B']], ['\n', ['A', 'B']], [END, ['A', 'B']]]],
    ['segments are shown untrimmed', [[' A |', [' A ']], [' B ', [' A ']], [END, [' B ', ' A ']]]],
    ['an error mid-stream keeps what came and drops the unfinished wording', [['A|B', ['A']], [ERROR, ['A']], [END, ['A']]]],
    ['an answer without wordings leaves the list empty', [['|', []], [' ', []], [END, []]]],
    ['clearing the field mid-stream: later wordings go in front of the examples', [['A|B', ['A']], [{ typed: ' ' }, [...SUGGESTIONS_EXAMPLE]], ['|', ['B', ...SUGGESTIONS_EXAMPLE]]]],
  ])('%s', (_name, steps) => {
    // The state runs on through all steps of a row, so each expected list depends on the steps
    // before it. For 'A|B|C' the first step shows A and B with C waiting; the end then puts C in
    // front.
    let state = startAnswer();
    steps.forEach(([step, shown], i) => {
      state = run(state, step);
      // The step index is part of the comparison, so a failure names the step that went wrong.
      expect({ step: i, shown: [...state.suggestions] }).toEqual({ step: i, shown });
    });
  });

  it('typing a visible character keeps the list', () => {
    // `toBe` asks for the very same object: a visible character must leave both the list and the
    // waiting text untouched.
    const state = { suggestions: ['A'], pending: 'x' };
    expect(suggestionsAfterGoalChange(state, ' 减')).toBe(state);
  });
});

describe('the example lists', () => {
  it.each<[string, readonly string[], readonly string[]]>([
    ['the seven examples give the eight', SUGGESTIONS_EXAMPLE, SUGGESTIONS_EXAMPLE_V2],
    ['the eight give the seven', SUGGESTIONS_EXAMPLE_V2, SUGGESTIONS_EXAMPLE],
    ['seven answers give the eight', ['1', '2', '3', '4', '5', '6', '7'], SUGGESTIONS_EXAMPLE_V2],
    ['nine answers give the seven', ['1', '2', '3', '4', '5', '6', '7', '8', '9'], SUGGESTIONS_EXAMPLE],
    ['no suggestion gives the eight', [], SUGGESTIONS_EXAMPLE_V2],
  ])('%s', (_name, shown, next) => {
    // Only the length decides. Seven is not more than seven, so it gives the eight; eight or nine
    // give the seven. `toBe` checks that the shared constant itself comes back.
    expect(toggleExampleList(shown)).toBe(next);
  });

  it('alternate from the start', () => {
    const first = toggleExampleList(SUGGESTIONS_EXAMPLE);
    expect([first.length, toggleExampleList(first).length]).toEqual([8, 7]);
  });
});

describe('a picked wording in the name field', () => {
  it.each<[string, string, string]>([
    ['fits: unchanged', '我要3年内学成吉他🎸', '我要3年内学成吉他🎸'],
    ['exactly the limit: unchanged', '字'.repeat(50), '字'.repeat(50)],
    ['too long: cut to the limit', '字'.repeat(60), '字'.repeat(50)],
    ['an emoji across the limit: dropped whole', `${'字'.repeat(49)}🎸`, '字'.repeat(49)],
    ['an emoji ending at the limit: kept', `${'字'.repeat(48)}🎸字`, `${'字'.repeat(48)}🎸`],
  ])('%s', (_name, picked, field) => {
    // Lengths count UTF-16 code units, and 🎸 takes two. After 49 characters the cut at 50 falls
    // inside it, so its first half goes too and 49 remain. After 48 it ends exactly at 50 and
    // stays.
    expect(nameFromSuggestion(picked)).toBe(field);
  });
});
