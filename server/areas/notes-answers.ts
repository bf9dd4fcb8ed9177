import type { ServerContext } from '../context';
import { HeldTimers, timersPerServer } from '../lib/held-timers';
import { friendsIn } from '../lib/records/partners';
import { interactiveMessagesIn, interactiveRecord } from '../lib/records/messages';
import { commentsIn, postsIn, writtenBy, type StoredComment } from '../lib/records/notes';
import { emitToUser } from '../realtime';

/** How long a partner takes to answer the user's reply, unless a test sets it. */
export const DEFAULT_ANSWER_DELAY_MS = 1500;

const ANSWER_LINES = ['收到啦，我会一直陪着你！', '谢谢你告诉我，我们继续加油！', '听你这么说我也很开心，明天见！'];

/** The partner's answer to a reply: chosen by the reply's length, so a test can foresee it. */
export const answerLineFor = (reply: string) => ANSWER_LINES[[...reply].length % ANSWER_LINES.length];

/** The partners' answers of one server: their wait, and the test hook's hold. */
export const partnerAnswers = timersPerServer((ctx: ServerContext) => new HeldTimers(DEFAULT_ANSWER_DELAY_MS, ctx.log));

/** Writes the partner's answer with its unread notice and tells the user's devices. */
function answer(ctx: ServerContext, reply: StoredComment, partnerId: string): void {
  const { db } = ctx;
  const partner = friendsIn(db).get(partnerId);
  // The note, the reply or the partner may have gone meanwhile.
  if (!partner || !postsIn(db).get(reply.postId) || !commentsIn(db).get(reply.id)) return;
  const at = new Date().toISOString();
  const notice = db.transaction(() => {
    const id = db.nextId();
    commentsIn(db).insert({
      id,
      userId: reply.userId,
      postId: reply.postId,
      spaceId: reply.spaceId,
      content: answerLineFor(reply.content),
      createdAt: at,
      ...writtenBy(partner),
      toUser: reply.userId,
      toName: '',
    });
    return interactiveMessagesIn(db).insert({
      id,
      userId: reply.userId,
      type: 'reply',
      createdAt: at,
      linkedResourceId: reply.postId,
      linkedResourceParentId: reply.spaceId,
      isRead: false,
    });
  });
  emitToUser(ctx, reply.userId, 'interactive_message', interactiveRecord(notice));
}

/** After a short wait the partner the user replied to answers, so the conversation shows live. */
export function scheduleAnswer(ctx: ServerContext, reply: StoredComment, partnerId: string): void {
  const answers = partnerAnswers(ctx);
  answers.start(() => answers.after(`the answer to reply ${reply.id}`, () => answer(ctx, reply, partnerId)));
}
