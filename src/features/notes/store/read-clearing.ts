import { clearUnreadOfAllInteractiveMessages, clearUnreadOfInteractiveMessagesByPost } from '@/api/message';
import { logFailure } from '@/lib/log';
import { useMessageStore } from '@/store/message-store';
import { sameSession } from '@/store/session-epoch';

import { withoutMessagesOfPosts } from '../lib/comment-lists';

/** Drops the notes' messages from the unread list as it is now, so messages that came meanwhile stay. */
export function forgetUnreadOfPosts(postIds: readonly string[]): void {
  const s = useMessageStore.getState();
  const kept = withoutMessagesOfPosts(s.unreadInteractiveMessages, postIds);
  if (kept !== s.unreadInteractiveMessages) s.setUnreadInteractiveMessages(kept);
}

/** Marks each note's messages read on the server; a note the server confirms leaves the unread list. */
export async function clearUnreadOfPosts(postIds: readonly string[]): Promise<void> {
  const stillSignedIn = sameSession();
  await Promise.all(
    postIds.map(async (postId) => {
      try {
        const reply = await clearUnreadOfInteractiveMessagesByPost(postId);
        if (reply.success === true && stillSignedIn()) forgetUnreadOfPosts([postId]);
      } catch (e) {
        logFailure('marking the messages of a note read')(e);
      }
    }),
  );
}

/** Marks every interactive message read on the server; once it confirms, the unread list is empty. */
export async function clearAllUnread(): Promise<void> {
  const stillSignedIn = sameSession();
  try {
    const reply = await clearUnreadOfAllInteractiveMessages();
    if (reply.success === true && stillSignedIn()) useMessageStore.getState().setUnreadInteractiveMessages([]);
  } catch (e) {
    logFailure('marking every message read')(e);
  }
}
