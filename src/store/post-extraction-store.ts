import { create } from 'zustand';

import type { ExtractionCode, PostExtractionChunk } from '@/api/types';
import { EXTRACTION_CODES, parseExtractionKey } from '@/constants/extraction-codes';
import { logger } from '@/lib/log';

/** The key of a note's streamed extraction of one code. */
export const extractionKey = (postId: string, code: ExtractionCode) => `${postId}-${code}`;

/** A stream without a piece for this long has lost its end: it is closed as if it had ended. */
export const STALE_STREAM_MS = 15_000;
/** At most this many completed keys wait for their entry; the oldest go first. */
export const COMPLETED_KEYS_CAP = 100;
/** How many handled ends (and deleted notes) are remembered, so a repeat changes nothing. */
const HANDLED_CAP = 500;

/** The codes whose end a note entry acts on; the ends of the others are only closed. */
const TAKEN_CODES = new Set<string>([
  EXTRACTION_CODES.TODOREMINDER,
  EXTRACTION_CODES.MOODTRACKER,
  EXTRACTION_CODES.CALORIETRACKER,
  EXTRACTION_CODES.CALORIETRACKER_WEIGHT,
  EXTRACTION_CODES.RELEVANCE_DETECTION,
  EXTRACTION_CODES.KEYACTIONTRACKER,
]);

/** How a key's stream was finished: its own end came, or it was closed for a lost end. */
type Finished = 'ended' | 'closed';

export interface PostExtractionState {
  /** One entry per key, in the order the keys first arrived. */
  postExtractionStreamingData: PostExtractionChunk[];
  /** Keys whose stream ended and whose records an entry has still to fetch, oldest first, each once. */
  completedUniKeys: string[];
  /** Keys whose stream is over, oldest first; a piece of one opens no card. */
  finishedUniKeys: Record<string, Finished>;
  /** Notes deleted in this session: their later ends wait for no entry. */
  deletedPostIds: string[];
  appendPostExtractionStreamingData(uniKey: string, text: string): void;
  clearPostExtractionStreamingDataByUniKey(uniKey: string): void;
  deleteCompletedUniKey(uniKey: string): void;
}

export const initialPostExtractionState = {
  postExtractionStreamingData: [] as PostExtractionChunk[],
  completedUniKeys: [] as string[],
  finishedUniKeys: {} as Record<string, Finished>,
  deletedPostIds: [] as string[],
};

export function appendChunk(entries: PostExtractionChunk[], uniKey: string, text: string): PostExtractionChunk[] {
  const piece = text.replace(/\r\n|\n|\r/g, ' ');
  const i = entries.findIndex((e) => e.uniKey === uniKey);
  if (i < 0) return [...entries, { uniKey, content: piece }];
  return entries.map((e, j) => (j === i ? { uniKey, content: e.content + piece } : e));
}

/** The last `cap` entries of a list. */
const newest = <T>(list: T[], cap: number) => (list.length > cap ? list.slice(list.length - cap) : list);

/** A streamed piece of a key; the end of its stream; or the connection came back, so open streams may have lost theirs. */
export type ExtractionStep =
  | { uniKey: string; content: string }
  | { uniKey: string; end: true }
  | { uniKey: string; stale: true }
  | { reconnected: true };

type Draft = Pick<PostExtractionState, 'postExtractionStreamingData' | 'completedUniKeys' | 'finishedUniKeys' | 'deletedPostIds'>;

/** Closes a key's card and, when an entry takes its code, leaves it for the entry once. */
function finish(d: Draft, uniKey: string, how: Finished): Draft {
  const before = d.finishedUniKeys[uniKey];
  // An end already handled is not handled again; a closed stream's own late end still fetches once more.
  if (before === 'ended' || (before === 'closed' && how === 'closed')) return d;
  const data = d.postExtractionStreamingData.filter((e) => e.uniKey !== uniKey);
  const parsed = parseExtractionKey(uniKey);
  const wanted = parsed !== null && TAKEN_CODES.has(parsed.code) && !d.deletedPostIds.includes(parsed.postId);
  const completed = wanted ? newest([...d.completedUniKeys.filter((k) => k !== uniKey), uniKey], COMPLETED_KEYS_CAP) : d.completedUniKeys;
  const { [uniKey]: _old, ...rest } = d.finishedUniKeys;
  const keys = Object.keys(rest);
  const kept = keys.length >= HANDLED_CAP ? Object.fromEntries(keys.slice(keys.length - HANDLED_CAP + 1).map((k) => [k, rest[k]])) : rest;
  return { ...d, postExtractionStreamingData: data, completedUniKeys: completed, finishedUniKeys: { ...kept, [uniKey]: how } };
}

const staleTimers = new Map<string, ReturnType<typeof setTimeout>>();

function watchForStaleness(uniKey: string) {
  const old = staleTimers.get(uniKey);
  if (old !== undefined) clearTimeout(old);
  staleTimers.set(
    uniKey,
    setTimeout(() => {
      staleTimers.delete(uniKey);
      applyExtractionSteps([{ uniKey, stale: true }]);
    }, STALE_STREAM_MS),
  );
}

function stopWatching(uniKey: string) {
  const timer = staleTimers.get(uniKey);
  if (timer === undefined) return;
  clearTimeout(timer);
  staleTimers.delete(uniKey);
}

function applyStep(d: Draft, step: ExtractionStep): Draft {
  if ('reconnected' in step) {
    const open = d.postExtractionStreamingData.map((e) => e.uniKey);
    if (open.length) logger.log('extraction: closing streams open across a reconnect', open.join(','));
    return open.reduce((acc, key) => finish(acc, key, 'closed'), d);
  }
  if ('stale' in step) {
    if (!d.postExtractionStreamingData.some((e) => e.uniKey === step.uniKey)) return d;
    logger.log('extraction: closing a stream without pieces', step.uniKey);
    return finish(d, step.uniKey, 'closed');
  }
  if ('end' in step) return finish(d, step.uniKey, 'ended');
  if (d.finishedUniKeys[step.uniKey]) return d;
  return { ...d, postExtractionStreamingData: appendChunk(d.postExtractionStreamingData, step.uniKey, step.content) };
}

export const usePostExtractionStore = create<PostExtractionState>()((set) => ({
  ...initialPostExtractionState,
  appendPostExtractionStreamingData: (uniKey, text) => applyExtractionSteps([{ uniKey, content: text }]),
  clearPostExtractionStreamingDataByUniKey: (uniKey) =>
    set((s) => ({ postExtractionStreamingData: s.postExtractionStreamingData.filter((e) => e.uniKey !== uniKey) })),
  deleteCompletedUniKey: (uniKey) => set((s) => ({ completedUniKeys: s.completedUniKeys.filter((k) => k !== uniKey) })),
}));

/** Pieces, ends and reconnects in arrival order, in one store update. */
export function applyExtractionSteps(steps: ExtractionStep[]): void {
  if (steps.length === 0) return;
  usePostExtractionStore.setState((s) => steps.reduce(applyStep, s as Draft));
  const streaming = new Set(usePostExtractionStore.getState().postExtractionStreamingData.map((e) => e.uniKey));
  for (const key of [...staleTimers.keys()]) if (!streaming.has(key)) stopWatching(key);
  for (const step of steps) if ('content' in step && streaming.has(step.uniKey)) watchForStaleness(step.uniKey);
}

/** A deleted note's keys go; its ends still to come close their cards and wait for no entry. */
export function forgetPostExtraction(postId: string): void {
  const prefix = `${postId}-`;
  usePostExtractionStore.setState((s) => ({
    completedUniKeys: s.completedUniKeys.filter((k) => !k.startsWith(prefix)),
    deletedPostIds: newest([...s.deletedPostIds.filter((id) => id !== postId), postId], HANDLED_CAP),
  }));
}

export const usePostExtractionStreamingData = () => usePostExtractionStore((s) => s.postExtractionStreamingData);
export const useCompletedUniKeys = () => usePostExtractionStore((s) => s.completedUniKeys);
/** Whether any extraction of this note is still streaming. */
export const useIsExtracting = (postId: string) =>
  usePostExtractionStore((s) => s.postExtractionStreamingData.some((e) => e.uniKey.startsWith(`${postId}-`)));
