import type { PostExtractionChunk } from '@/api/types';
import { parseExtractionKey } from '@/constants/extraction-codes';
import { logger } from '@/lib/log';

import { applyExtractionSteps, type ExtractionState, type ExtractionStep } from './post-extraction-store';

// Loaded with the first streamed piece or end, so the start bundle carries none of it.

/** A stream without a piece for this long has lost its end: it is closed as if it had ended. */
export const STALE_STREAM_MS = 15_000;
/** At most this many completed keys wait for their entry; the oldest go first. */
export const COMPLETED_KEYS_CAP = 100;
/** How many finished keys are remembered, so a repeat changes nothing. */
const FINISHED_CAP = 500;
/** The codes whose end a note entry acts on (todo, mood, meal, weight, relevance, key actions); the others' ends only close. */
const TAKEN_CODES = ['1', '2', '4', '41', '5', '7'];

export function appendChunk(entries: PostExtractionChunk[], uniKey: string, text: string): PostExtractionChunk[] {
  const piece = text.replace(/\r\n|\n|\r/g, ' ');
  const i = entries.findIndex((e) => e.uniKey === uniKey);
  if (i < 0) return [...entries, { uniKey, content: piece }];
  return entries.map((e, j) => (j === i ? { uniKey, content: e.content + piece } : e));
}

/** The last `cap` entries of a list. */
const newest = <T>(list: T[], cap: number) => (list.length > cap ? list.slice(list.length - cap) : list);

/**
 * Closes a key's card and, when an entry takes its code, leaves the key for that entry once.
 * `ended`: its own end came; `closed`: its end was lost; `gone`: its note was deleted.
 */
function finish(d: ExtractionState, uniKey: string, how: 'ended' | 'closed' | 'gone'): ExtractionState {
  const before = d.finishedUniKeys[uniKey];
  // An end already handled is not handled again; a closed stream's own late end still fetches once more.
  if (before === how || before === 'gone' || (before === 'ended' && how === 'closed')) return d;
  const code = parseExtractionKey(uniKey)?.code;
  const wanted = how !== 'gone' && !!code && TAKEN_CODES.includes(code);
  const others = d.completedUniKeys.filter((k) => k !== uniKey);
  const finished = { ...d.finishedUniKeys };
  delete finished[uniKey];
  const keys = Object.keys(finished);
  if (keys.length >= FINISHED_CAP) delete finished[keys[0]];
  finished[uniKey] = how;
  return {
    postExtractionStreamingData: d.postExtractionStreamingData.filter((e) => e.uniKey !== uniKey),
    completedUniKeys: wanted ? newest([...others, uniKey], COMPLETED_KEYS_CAP) : others,
    finishedUniKeys: finished,
  };
}

function applyStep(d: ExtractionState, step: ExtractionStep): ExtractionState {
  if ('reconnected' in step) return d.postExtractionStreamingData.reduce((acc, e) => finish(acc, e.uniKey, 'closed'), d);
  if ('deletedPostId' in step) return TAKEN_CODES.reduce((acc, code) => finish(acc, `${step.deletedPostId}-${code}`, 'gone'), d);
  if ('stale' in step) {
    if (!d.postExtractionStreamingData.some((e) => e.uniKey === step.uniKey)) return d;
    logger.log('extraction: no piece for a while, closed', step.uniKey);
    return finish(d, step.uniKey, 'closed');
  }
  if ('end' in step) return finish(d, step.uniKey, 'ended');
  if (d.finishedUniKeys[step.uniKey]) return d;
  return { ...d, postExtractionStreamingData: appendChunk(d.postExtractionStreamingData, step.uniKey, step.content) };
}

const staleTimers = new Map<string, ReturnType<typeof setTimeout>>();

/** The state after the steps; each piece starts its stream's wait for the next one anew. */
export function applySteps(state: ExtractionState, steps: readonly ExtractionStep[]): ExtractionState {
  for (const step of steps) {
    if (!('content' in step)) continue;
    const { uniKey } = step;
    clearTimeout(staleTimers.get(uniKey));
    staleTimers.set(
      uniKey,
      setTimeout(() => {
        staleTimers.delete(uniKey);
        applyExtractionSteps([{ uniKey, stale: true }]);
      }, STALE_STREAM_MS),
    );
  }
  const next = steps.reduce(applyStep, state);
  // a stream that ended, closed or went with its note waits for nothing more
  for (const uniKey of staleTimers.keys()) {
    if (next.postExtractionStreamingData.some((e) => e.uniKey === uniKey)) continue;
    clearTimeout(staleTimers.get(uniKey));
    staleTimers.delete(uniKey);
  }
  return next;
}
