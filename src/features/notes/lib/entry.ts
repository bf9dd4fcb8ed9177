import { isRequestFailure, settle } from '@/api/settle';
import type { ApiReply, ExtractionCode, PostExtractionChunk } from '@/api/types';
import { EXTRACTION_CODES } from '@/constants/extraction-codes';
import { extractionKey } from '@/store/post-extraction-store';
import { errorDetail, logger } from '@/lib/log';

const { TODOREMINDER, CALORIETRACKER, CALORIETRACKER_WEIGHT, KEYACTIONTRACKER, RELEVANCE_DETECTION, MOODTRACKER } = EXTRACTION_CODES;

/** Which blocks of a note show their extraction as running. */
export interface ExtractingFlags {
  todo: boolean;
  meal: boolean;
  keyActions: boolean;
}

/** From the keys streaming now: "1" the reminders, "4" or "41" the meal, "7" the key actions; "2" and "5" mark nothing. */
export function extractingFlags(postId: string, streaming: readonly PostExtractionChunk[]): ExtractingFlags {
  const has = (code: ExtractionCode) => streaming.some((c) => c.uniKey === extractionKey(postId, code));
  return {
    todo: has(TODOREMINDER),
    meal: has(CALORIETRACKER) || has(CALORIETRACKER_WEIGHT),
    keyActions: has(KEYACTIONTRACKER),
  };
}

/** A selector that gives the same text while the flags stay the same, so a piece of another note redraws nothing. */
export const extractingFlagsKey = (postId: string) => (s: { postExtractionStreamingData: readonly PostExtractionChunk[] }) => {
  const f = extractingFlags(postId, s.postExtractionStreamingData);
  return `${+f.todo}${+f.meal}${+f.keyActions}`;
};

export const flagsFromKey = (key: string): ExtractingFlags => ({ todo: key[0] === '1', meal: key[1] === '1', keyActions: key[2] === '1' });

/** The order in which an entry fetches the records of ended streams when several have ended. */
export const COMPLETION_ORDER = [
  TODOREMINDER,
  RELEVANCE_DETECTION,
  MOODTRACKER,
  CALORIETRACKER_WEIGHT,
  CALORIETRACKER,
  KEYACTIONTRACKER,
] as const satisfies readonly ExtractionCode[];

export type CompletionCode = (typeof COMPLETION_ORDER)[number];

/** The codes of this note whose streams have ended, in the order they are fetched. */
export function ownCompletedCodes(postId: string, completedUniKeys: readonly string[]): CompletionCode[] {
  return COMPLETION_ORDER.filter((code) => completedUniKeys.includes(extractionKey(postId, code)));
}

export interface CompletionDeps {
  postId: string;
  /** The request of each code; rejects when no envelope came back (the request layer shows its toast). */
  fetch: { [C in CompletionCode]: () => Promise<ApiReply<unknown>> };
  /**
   * Called with the data of a successful reply; the key stays, and the code is not
   * asked again, until the work it returns (the reminders' calendar sync) has ended.
   */
  apply(code: CompletionCode, data: unknown): void | Promise<void>;
  deleteCompletedUniKey(uniKey: string): void;
}

/**
 * Fetches the records of a note's ended streams. Each key is asked for once while its request runs;
 * any reply deletes the key, a request without a reply leaves it for the next check.
 */
export function createCompletionRunner(deps: CompletionDeps) {
  const inFlight = new Set<CompletionCode>();
  let stopped = false;

  async function handle(code: CompletionCode) {
    const uniKey = extractionKey(deps.postId, code);
    inFlight.add(code);
    try {
      const settled = await settle(deps.fetch[code]());
      if (stopped) return;
      if (isRequestFailure(settled)) {
        logger.log(`fetching ${uniKey} failed; it is tried again later`, settled.kind, settled.message);
        return;
      }
      if (settled.ok) await deps.apply(code, settled.data);
      if (stopped) return;
      deps.deleteCompletedUniKey(uniKey);
    } catch (e) {
      logger.log(`applying ${uniKey} failed; it is tried again later`, errorDetail(e));
    } finally {
      inFlight.delete(code);
    }
  }

  return {
    /** Starts the request of every own key not already under way. */
    check(completedUniKeys: readonly string[]) {
      if (stopped) return;
      for (const code of ownCompletedCodes(deps.postId, completedUniKeys)) {
        if (!inFlight.has(code)) void handle(code);
      }
    },
    /** The entry went: late replies change nothing and keep their keys for the next entry. */
    stop() {
      stopped = true;
    },
  };
}

/** An absent or empty value: it never overwrites what an entry holds. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0) return true;
  return Array.isArray(value) && value.length === 0;
}

/**
 * Work that runs once at a time per key, across the entries of one note: an entry made anew while
 * the last one's calendar sync runs waits for it, and then reads the event ids it saved.
 */
export function createKeyedQueue() {
  const running = new Map<string, Promise<void>>();
  return {
    /** Settles when the work under way for the key has ended (at once when none is). */
    idle: (key: string): Promise<void> => running.get(key) ?? Promise.resolve(),
    run(key: string, work: () => Promise<void>): Promise<void> {
      const next = this.idle(key)
        .then(work)
        .catch((e: unknown) => logger.log(`${key}: queued work failed`, errorDetail(e)))
        .finally(() => {
          if (running.get(key) === next) running.delete(key);
        });
      running.set(key, next);
      return next;
    },
  };
}
