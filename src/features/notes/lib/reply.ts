import { settle } from '@/api/settle';
import type { ApiReply, PostCommentRecord } from '@/api/types';

/** The reply box empties and goes down this long after the server took the reply. */
export const REPLY_RESET_MS = 500;
export const REPLY_MAX = 500;

export const isReplySendable = (text: string) => text.trim() !== '';

/** The reply box's placeholder: whom the reply answers. */
export const replyPlaceholder = (target: Pick<PostCommentRecord, 'fromUserInfo'> | null) => `回复 ${target?.fromUserInfo?.name || '我'}: `;

export interface ReplySteps {
  create(content: string, commentId: string, postId: string): Promise<ApiReply<PostCommentRecord>>;
  setSending(on: boolean): void;
  after(ms: number, run: () => void): void;
  /** Empties the input, dismisses the keyboard and hands the reply on. */
  reset(reply: PostCommentRecord | null | undefined): void;
  /** The "发送失败" toast with this second line; the text stays in the input. */
  fail(message: string): void;
}

/** Sends a reply to `target`; blank text or no target sends nothing. */
export async function sendReply(text: string, target: PostCommentRecord | null, steps: ReplySteps): Promise<void> {
  if (!isReplySendable(text) || !target) return;
  steps.setSending(true);
  const settled = await settle(steps.create(text, String(target.id), String(target.postId)));
  if (settled.ok) {
    steps.after(REPLY_RESET_MS, () => {
      steps.reset(settled.data);
      steps.setSending(false);
    });
    return;
  }
  steps.setSending(false);
  steps.fail(settled.message || '未知错误');
}
