import type { PostImageSlot } from '@/store/post-composer-store';

/**
 * The outcome of a picture's upload lands on the slot of that picture. When the draft no longer
 * holds it (removed, or the draft was sent), the outcome is dropped and the list stays as it was.
 */
export function settleSlot(slots: PostImageSlot[], settled: PostImageSlot): PostImageSlot[] {
  const at = slots.findIndex((s) => s.local === settled.local);
  if (at < 0) return slots;
  return slots.map((s, i) => (i === at ? settled : s));
}

export const removeSlotAt = (slots: readonly PostImageSlot[], index: number): PostImageSlot[] =>
  slots.filter((_, i) => i !== index);

/** Every slot has its stored path; an empty list counts as done. */
export const allSlotsUploaded = (slots: readonly PostImageSlot[]) => slots.every((s) => s.remote !== '');

/** Leaving the creation screen mid-upload keeps the pictures whose upload has ended. */
export const keepEndedSlots = (slots: readonly PostImageSlot[]) => slots.filter((s) => s.isCompleted === true);

export const storedSlot = (local: string, remote: string): PostImageSlot => ({ local, remote, isCompleted: true, occurError: '' });
export const failedSlot = (local: string, occurError: string): PostImageSlot => ({ local, remote: '', isCompleted: true, occurError });
