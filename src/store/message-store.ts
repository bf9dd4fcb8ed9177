import { create } from 'zustand';

import { fetchMessageSetting, fetchMessageSummary, fetchUnreadInteractiveMessages } from '@/api/message';
import type { InteractiveMessage, SystemMessage } from '@/api/types';
import { logFailure, logger } from '@/lib/log';

import { sameSession } from './session-epoch';

export interface MessageState {
  systemUnreadCount: number;
  interactiveUnreadCount: number;
  /** Newest first. */
  unreadInteractiveMessages: InteractiveMessage[];
  lastSystemMessage: SystemMessage | null;
  lastInteractiveMessage: InteractiveMessage | null;
  /** Message reminders on: the bell shows numbers. */
  remindEnable: boolean;
  setSystemUnreadCount(n: number): void;
  setInteractiveUnreadCount(n: number): void;
  setLastSystemMessage(message: SystemMessage | null): void;
  setLastInteractiveMessage(message: InteractiveMessage | null): void;
  setRemindEnable(enabled: boolean): void;
  /** Sets the list and, from its length, the interactive count. */
  setUnreadInteractiveMessages(list: InteractiveMessage[]): void;
  /** Loads the unread summary and list; fetches only when asked with true. */
  handleFetchMessageSummary(fetch?: boolean): Promise<void>;
  /** Loads the reminder switch; fetches only when asked with true. */
  fetchUserMessageSetting(fetch?: boolean): Promise<void>;
}

export const initialMessageState = {
  systemUnreadCount: 0,
  interactiveUnreadCount: 0,
  unreadInteractiveMessages: [] as InteractiveMessage[],
  lastSystemMessage: null,
  lastInteractiveMessage: null,
  remindEnable: true,
};

export const useMessageStore = create<MessageState>()((set) => ({
  ...initialMessageState,
  setSystemUnreadCount: (n) => set({ systemUnreadCount: n }),
  setInteractiveUnreadCount: (n) => set({ interactiveUnreadCount: n }),
  setLastSystemMessage: (message) => set({ lastSystemMessage: message }),
  setLastInteractiveMessage: (message) => set({ lastInteractiveMessage: message }),
  setRemindEnable: (enabled) => set({ remindEnable: enabled }),
  setUnreadInteractiveMessages(list) {
    logger.log('setUnreadInteractiveMessages in store:', list.map((m) => m.id), list.length);
    set({ interactiveUnreadCount: list.length, unreadInteractiveMessages: list });
  },
  async handleFetchMessageSummary(fetch = false) {
    if (!fetch) return;
    const stillSignedIn = sameSession();
    const summary = fetchMessageSummary()
      .then((reply) => {
        logger.log('fetchMessageSummary', reply.success, reply.success === true ? reply.data?.interactiveCount : reply.errorMsg);
        if (reply.success === true && reply.data && stillSignedIn()) {
          set({ interactiveUnreadCount: Number(reply.data.interactiveCount) || 0 });
        }
      })
      .catch(logFailure('fetchMessageSummary'));
    const unread = fetchUnreadInteractiveMessages()
      .then((reply) => {
        if (reply.success !== true || !stillSignedIn()) return;
        const list = Array.isArray(reply.data) ? reply.data : [];
        set({ unreadInteractiveMessages: list, lastInteractiveMessage: list[0] ?? null });
      })
      .catch(logFailure('fetchUnreadInteractiveMessages'));
    await Promise.all([summary, unread]);
  },
  async fetchUserMessageSetting(fetch = false) {
    if (!fetch) return;
    const stillSignedIn = sameSession();
    try {
      const reply = await fetchMessageSetting();
      if (reply.success === true && reply.data && stillSignedIn()) {
        set({ remindEnable: Number(reply.data.remindEnable) === 1 });
      }
    } catch (e) {
      logFailure('fetchMessageSetting')(e);
    }
  },
}));

/** A live system notice: one more unread, and the newest. */
export function addSystemMessage(message: SystemMessage): void {
  useMessageStore.setState((s) => ({ systemUnreadCount: s.systemUnreadCount + 1, lastSystemMessage: message }));
}

/** A live or tapped interactive message goes first in the unread list. */
export function addInteractiveMessage(message: InteractiveMessage): void {
  const s = useMessageStore.getState();
  s.setUnreadInteractiveMessages([message, ...s.unreadInteractiveMessages]);
  s.setLastInteractiveMessage(message);
}

/** The bell's value: 0 for no badge, "" for a dot without a number, else the sum or "99+". */
export function messageBadgeValue(systemCount: number, interactiveCount: number, remindEnable: boolean): number | string {
  const sum = systemCount + interactiveCount;
  if (sum <= 0) return 0;
  if (!remindEnable) return '';
  return sum > 99 ? '99+' : sum;
}

export function useMessageBadgeValue(): number | string {
  const system = useMessageStore((s) => s.systemUnreadCount);
  const interactive = useMessageStore((s) => s.interactiveUnreadCount);
  const remind = useMessageStore((s) => s.remindEnable);
  return messageBadgeValue(system, interactive, remind);
}

export const useSystemUnreadCount = () => useMessageStore((s) => s.systemUnreadCount);
export const useInteractiveUnreadCount = () => useMessageStore((s) => s.interactiveUnreadCount);
export const useUnreadInteractiveMessages = () => useMessageStore((s) => s.unreadInteractiveMessages);
export const useRemindEnable = () => useMessageStore((s) => s.remindEnable);
