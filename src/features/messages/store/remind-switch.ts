import { messageRemindEnable } from '@/api/message';
import { settle } from '@/api/settle';
import { logger } from '@/lib/log';
import { LIGHT_TITLE, showToast } from '@/lib/toast';
import { useMessageStore } from '@/store/message-store';
import { sameSession } from '@/store/session-epoch';

/**
 * Flips message reminders on the server. The value sent follows the store, which changes only
 * with a confirmed reply: a second tap before it sends the same value, and the switch never
 * shows what the server has not agreed to.
 */
export async function handleRemindEnable(): Promise<void> {
  const on = useMessageStore.getState().remindEnable;
  const stillSignedIn = sameSession();
  const result = await settle(messageRemindEnable(on ? 0 : 1));
  if (!result.ok) {
    logger.log('switching reminders failed', result.kind, result.message);
    // A failure status has had the HTTP client's toast; a refusal gets the server's words.
    if (result.kind === 'refused') showToast({ type: 'info', title: result.message || '设置失败', titleStyle: LIGHT_TITLE });
    return;
  }
  if (stillSignedIn()) useMessageStore.getState().setRemindEnable(Number(result.data) === 1);
}
