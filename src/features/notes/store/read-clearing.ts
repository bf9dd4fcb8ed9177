import { clearUnreadOfAllInteractiveMessages, clearUnreadOfInteractiveMessagesByPost } from '@/api/message';
import { settle } from '@/api/settle';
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
      const reply = await settle(clearUnreadOfInteractiveMessagesByPost(postId));
      if (reply.ok && stillSignedIn()) forgetUnreadOfPosts([postId]);
    }),
  );
}

/** Marks every interactive message read on the server; once it confirms, the unread list is empty. */
export async function clearAllUnread(): Promise<void> {
  const stillSignedIn = sameSession();
  const reply = await settle(clearUnreadOfAllInteractiveMessages());
  if (reply.ok && stillSignedIn()) useMessageStore.getState().setUnreadInteractiveMessages([]);
}
