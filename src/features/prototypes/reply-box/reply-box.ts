import { settle, type Settled } from '@/api/settle';
import type { ApiReply } from '@/api/types';
import type { PostCommentRecord } from '@/features/notes';

export const REPLY_LIMIT = 500;
/** The box empties and slides away this long after the server took the reply. */
export const SENT_SETTLE_MS = 500;

/** The second line of "发送失败": the server's or the failure's words, else "未知错误". */
export function sendFailureText(failure: Exclude<Settled<unknown>, { ok: true }>): string {
  return failure.message || '未知错误';
}

export interface SendSteps {
  create(content: string, commentId: string, postId: string): Promise<ApiReply<PostCommentRecord>>;
  setSending(on: boolean): void;
  after(ms: number, run: () => void): void;
  sent(reply: PostCommentRecord | null | undefined): void;
  failed(message: string): void;
}

/** Sends the stored text as a reply to the comment; blank text sends nothing. */
export async function sendStoredReply(stored: string, comment: Pick<PostCommentRecord, 'id' | 'postId'>, steps: SendSteps): Promise<void> {
  if (stored.trim() === '') return;
  steps.setSending(true);
  const got = await settle(steps.create(stored, String(comment.id), String(comment.postId)));
  if (got.ok) {
    steps.after(SENT_SETTLE_MS, () => {
      steps.sent(got.data);
      steps.setSending(false);
    });
    return;
  }
  steps.setSending(false);
  steps.failed(sendFailureText(got));
}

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
