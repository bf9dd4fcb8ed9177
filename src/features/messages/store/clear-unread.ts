import { clearUnreadOfAllInteractiveMessages } from '@/api/message';
import { settle } from '@/api/settle';
import { logger } from '@/lib/log';
import { LIGHT_TITLE, showToast } from '@/lib/toast';
import { useMessageStore } from '@/store/message-store';
import { sameSession } from '@/store/session-epoch';

/** Marks every comment notice read on the server; the counts drop only once it agreed. */
export async function handleClearInteractiveUnread(): Promise<void> {
  if (!(useMessageStore.getState().interactiveUnreadCount > 0)) return;
  const stillSignedIn = sameSession();
  const result = await settle(clearUnreadOfAllInteractiveMessages());
  if (!result.ok) {
    logger.log('clearing the interactive messages failed', result.kind, result.message);
    if (result.kind === 'refused') showToast({ type: 'info', title: result.message || '操作失败', titleStyle: LIGHT_TITLE });
    return;
  }
  if (!stillSignedIn()) return;
  const store = useMessageStore.getState();
  store.setUnreadInteractiveMessages([]);
  store.setInteractiveUnreadCount(0);
  store.setLastInteractiveMessage(null);
}

/** "一键已读": system notices are read on this device only, at once; comment notices through the server. */
export function handleClearAllUnread(): Promise<void> {
  const clearing = handleClearInteractiveUnread();
  useMessageStore.getState().setSystemUnreadCount(0);
  return clearing;
}
