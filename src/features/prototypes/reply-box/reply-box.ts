import type { PostCommentRecord } from '@/features/notes';

/** The field's height before its content is measured. */
export const FIELD_START_HEIGHT = 58;
const FIELD_MAX_DRAWN = 250;
const FIELD_SCROLLS_ABOVE = 150;

/** "回复 <writer>: ", or a plain "回复" when there is no writer to name. */
export function replyHint(comment: Pick<PostCommentRecord, 'fromUserInfo'> | null | undefined): string {
  const name = comment?.fromUserInfo?.name;
  return name ? `回复 ${name}: ` : '回复';
}

/** The field grows with its content up to 250 and scrolls once it would be taller than 150. */
export function fieldShape(contentHeight: number): { fieldHeight: number; drawn: number; scrolls: boolean } {
  const fieldHeight = contentHeight + 44;
  return { fieldHeight, drawn: Math.min(fieldHeight, FIELD_MAX_DRAWN), scrolls: fieldHeight > FIELD_SCROLLS_ABOVE };
}

export interface ReplyDraft {
  /** The last text that was not blank; what a send sends. */
  stored: string;
  canSend: boolean;
}

export const EMPTY_DRAFT: ReplyDraft = { stored: '', canSend: false };

/** A blank text only disables the send; any other text becomes the stored one. */
export function typed(draft: ReplyDraft, text: string): ReplyDraft {
  return text.trim() === '' ? { ...draft, canSend: false } : { stored: text, canSend: true };
}

/** The send button takes presses only with a comment to answer, a sendable text and no send under way. */
export function sendEnabled(draft: ReplyDraft, sending: boolean, hasComment: boolean): boolean {
  return hasComment && draft.canSend && !sending;
}
