import { create } from 'zustand';

import type { Post } from '@/api/types';
import { addUserScopedReset } from '@/store/user-scoped-resets';
import { useSignalStore } from '@/store/signal-store';

import { splitCommaList } from '@/lib/text';

/** One picture of the draft. */
export interface PostImageSlot {
  /** The picture's address on the device. */
  local: string;
  /** "" until its upload succeeds, then the stored path. */
  remote: string;
  /** Absent on a new slot; true once its upload has ended, well or not. */
  isCompleted?: boolean;
  /** "" after a good upload, the failure text after a failed one. */
  occurError?: string;
}

/** The note being edited, as its entry shows it. */
export interface EditingPost {
  id: string;
  content: string;
  contentImgs: string;
}

/** A new value, or a function of the current one. */
export type Update<T> = T | ((current: T) => T);

export interface PostComposerValues {
  postContent: string;
  postContentImages: PostImageSlot[];
  postExtractionTypes: string[];
  editingPost: EditingPost | null;
}

export interface PostComposerState extends PostComposerValues {
  setPostContent(update: Update<string>): void;
  setPostContentImages(update: Update<PostImageSlot[]>): void;
  setPostExtractionTypes(update: Update<string[]>): void;
  setEditingPost(update: Update<EditingPost | null>): void;
}

export const initialPostComposerValues: PostComposerValues = {
  postContent: '',
  postContentImages: [],
  postExtractionTypes: [],
  editingPost: null,
};

export const usePostComposerStore = create<PostComposerState>()((set) => {
  const setter =
    <K extends keyof PostComposerValues>(key: K) =>
    (update: Update<PostComposerValues[K]>) =>
      set((s) => {
        const next =
          typeof update === 'function'
            ? (update as (current: PostComposerValues[K]) => PostComposerValues[K])(s[key])
            : update;
        return { [key]: next } as Pick<PostComposerValues, K>;
      });
  return {
    ...initialPostComposerValues,
    setPostContent: setter('postContent'),
    setPostContentImages: setter('postContentImages'),
    setPostExtractionTypes: setter('postExtractionTypes'),
    setEditingPost: setter('editingPost'),
  };
});

// A draft, its pictures and the note being edited belong to the account that wrote them.
addUserScopedReset(() => usePostComposerStore.setState(initialPostComposerValues));

/** Picked pictures join the draft, at most one slot per device address. */
export function addPickedImages(slots: readonly PostImageSlot[], locals: readonly string[]): PostImageSlot[] {
  const known = new Set(slots.map((s) => s.local));
  const added: PostImageSlot[] = [];
  for (const local of locals) {
    if (known.has(local)) continue;
    known.add(local);
    added.push({ local, remote: '' });
  }
  return added.length ? [...slots, ...added] : [...slots];
}

export const isSlotUploaded = (slot: PostImageSlot) => slot.remote !== '';
export const isSlotFailed = (slot: PostImageSlot) => slot.isCompleted === true && slot.remote === '';

/** The note's `content_imgs`: the stored paths of the uploaded slots in order. */
export const contentImgsOf = (slots: readonly PostImageSlot[]) =>
  slots.filter(isSlotUploaded).map((s) => s.remote).join(',');

/** "重发笔记": the note's text and tools replace the draft's, its pictures stay; then the composer opens. */
export function handOverResend(post: Pick<Post, 'content' | 'extractionTypes'>): void {
  const s = usePostComposerStore.getState();
  s.setPostContent(post.content);
  s.setPostExtractionTypes(splitCommaList(post.extractionTypes));
  useSignalStore.getState().setFastmodeSignal('text');
}

/** "编辑笔记": the composer opens in edit mode on this note. */
export function handOverEdit(post: Pick<Post, 'id' | 'content' | 'contentImgs'>): void {
  useSignalStore.getState().setFastmodeSignal('text');
  usePostComposerStore.getState().setEditingPost({ id: post.id, content: post.content, contentImgs: post.contentImgs ?? '' });
}

export const usePostContent = () => usePostComposerStore((s) => s.postContent);
export const usePostContentImages = () => usePostComposerStore((s) => s.postContentImages);
export const usePostExtractionTypes = () => usePostComposerStore((s) => s.postExtractionTypes);
export const useEditingPost = () => usePostComposerStore((s) => s.editingPost);
