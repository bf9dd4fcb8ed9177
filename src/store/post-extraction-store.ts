import { create } from 'zustand';

import type { ExtractionCode, PostExtractionChunk } from '@/api/types';

/** The key of a note's streamed extraction of one code. */
export const extractionKey = (postId: string, code: ExtractionCode) => `${postId}-${code}`;

export interface PostExtractionState {
  /** One entry per key, in the order the keys first arrived. */
  postExtractionStreamingData: PostExtractionChunk[];
  /** Keys whose stream ended; a key may be listed twice. */
  completedUniKeys: string[];
  appendPostExtractionStreamingData(uniKey: string, text: string): void;
  clearPostExtractionStreamingDataByUniKey(uniKey: string): void;
  appendCompletedUniKey(uniKey: string): void;
  deleteCompletedUniKey(uniKey: string): void;
}

export const initialPostExtractionState = {
  postExtractionStreamingData: [] as PostExtractionChunk[],
  completedUniKeys: [] as string[],
};

export function appendChunk(entries: PostExtractionChunk[], uniKey: string, text: string): PostExtractionChunk[] {
  const piece = text.replace(/\r\n|\n|\r/g, ' ');
  const i = entries.findIndex((e) => e.uniKey === uniKey);
  if (i < 0) return [...entries, { uniKey, content: piece }];
  return entries.map((e, j) => (j === i ? { uniKey, content: e.content + piece } : e));
}

export const usePostExtractionStore = create<PostExtractionState>()((set) => ({
  ...initialPostExtractionState,
  appendPostExtractionStreamingData: (uniKey, text) =>
    set((s) => ({ postExtractionStreamingData: appendChunk(s.postExtractionStreamingData, uniKey, text) })),
  clearPostExtractionStreamingDataByUniKey: (uniKey) =>
    set((s) => ({ postExtractionStreamingData: s.postExtractionStreamingData.filter((e) => e.uniKey !== uniKey) })),
  appendCompletedUniKey: (uniKey) => set((s) => ({ completedUniKeys: [...s.completedUniKeys, uniKey] })),
  deleteCompletedUniKey: (uniKey) => set((s) => ({ completedUniKeys: s.completedUniKeys.filter((k) => k !== uniKey) })),
}));

/** A streamed piece of a key, or the end of its stream (its text goes, the key is marked complete). */
export type ExtractionStep = { uniKey: string; content: string } | { uniKey: string; end: true };

/** Pieces and ends in arrival order, in one store update. */
export function applyExtractionSteps(steps: ExtractionStep[]): void {
  if (steps.length === 0) return;
  usePostExtractionStore.setState((s) => {
    let data = s.postExtractionStreamingData;
    const completed = [...s.completedUniKeys];
    for (const step of steps) {
      if ('end' in step) {
        data = data.filter((e) => e.uniKey !== step.uniKey);
        completed.push(step.uniKey);
      } else {
        data = appendChunk(data, step.uniKey, step.content);
      }
    }
    return { postExtractionStreamingData: data, completedUniKeys: completed };
  });
}

export const usePostExtractionStreamingData = () => usePostExtractionStore((s) => s.postExtractionStreamingData);
export const useCompletedUniKeys = () => usePostExtractionStore((s) => s.completedUniKeys);
/** Whether any extraction of this note is still streaming. */
export const useIsExtracting = (postId: string) =>
  usePostExtractionStore((s) => s.postExtractionStreamingData.some((e) => e.uniKey.startsWith(`${postId}-`)));
