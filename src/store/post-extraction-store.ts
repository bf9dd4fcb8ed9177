import { create } from 'zustand';

import type { ExtractionCode, PostExtractionChunk } from '@/api/types';
import { logFailure } from '@/lib/log';

/** The key of a note's streamed extraction of one code. */
export const extractionKey = (postId: string, code: ExtractionCode) => `${postId}-${code}`;

export interface ExtractionState {
  /** One entry per key, in the order the keys first arrived. */
  postExtractionStreamingData: PostExtractionChunk[];
  /** Keys whose stream ended and whose records an entry has still to fetch, oldest first, each once. */
  completedUniKeys: string[];
  /** Keys whose stream is over, oldest first; a piece of one opens no card. */
  finishedUniKeys: Record<string, 'ended' | 'closed' | 'gone'>;
}

export interface PostExtractionState extends ExtractionState {
  appendPostExtractionStreamingData(uniKey: string, text: string): void;
  clearPostExtractionStreamingDataByUniKey(uniKey: string): void;
  deleteCompletedUniKey(uniKey: string): void;
}

export const initialPostExtractionState: ExtractionState = {
  postExtractionStreamingData: [],
  completedUniKeys: [],
  finishedUniKeys: {},
};

/**
 * A streamed piece of a key; the end of its stream; a stream without pieces for a while; the
 * connection came back, so open streams may have lost their end; a note was deleted.
 */
export type ExtractionStep =
  | { uniKey: string; content: string }
  | { uniKey: string; end: true }
  | { uniKey: string; stale: true }
  | { reconnected: true }
  | { deletedPostId: string };

export const usePostExtractionStore = create<PostExtractionState>()((set) => ({
  ...initialPostExtractionState,
  appendPostExtractionStreamingData: (uniKey, text) => applyExtractionSteps([{ uniKey, content: text }]),
  clearPostExtractionStreamingDataByUniKey: (uniKey) =>
    set((s) => ({ postExtractionStreamingData: s.postExtractionStreamingData.filter((e) => e.uniKey !== uniKey) })),
  deleteCompletedUniKey: (uniKey) => set((s) => ({ completedUniKeys: s.completedUniKeys.filter((k) => k !== uniKey) })),
}));

let applied: Promise<void> = Promise.resolve();

/** Pieces, ends and the rest in arrival order, each batch in one store update once the rules have loaded. */
export function applyExtractionSteps(steps: ExtractionStep[]): void {
  if (steps.length === 0) return;
  applied = applied
    .then(() => import('./extraction-steps'))
    .then((m) => usePostExtractionStore.setState((s) => m.applySteps(s, steps)))
    .catch(logFailure('extraction'));
}

/** Settles once every batch passed so far is in the store. */
export const extractionApplied = () => applied;

/** A deleted note's keys go; its ends still to come close their cards and wait for no entry. */
export const forgetPostExtraction = (postId: string) => applyExtractionSteps([{ deletedPostId: postId }]);

export const usePostExtractionStreamingData = () => usePostExtractionStore((s) => s.postExtractionStreamingData);
