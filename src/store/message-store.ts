import { create } from 'zustand';

import { fetchMessageSetting, fetchMessageSummary, fetchUnreadInteractiveMessages } from '@/api/message';
import { settle } from '@/api/settle';
import type { InteractiveMessage, SystemMessage } from '@/api/types';
import { logger } from '@/lib/log';

import { loadOnce } from './load-once';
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
  /** Loads the unread summary and list; fetches only when asked with true. True when both came. */
  handleFetchMessageSummary(fetch?: boolean): Promise<boolean>;
  /** Loads the reminder switch; fetches only when asked with true. True when it came. */
  fetchUserMessageSetting(fetch?: boolean): Promise<boolean>;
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
    if (!fetch) return false;
    const stillSignedIn = sameSession();
    const summary = settle(fetchMessageSummary()).then((reply) => {
      logger.log('fetchMessageSummary', reply.ok, reply.ok ? reply.data?.interactiveCount : reply.message);
      if (!reply.ok || !reply.data) return false;
      if (stillSignedIn()) set({ interactiveUnreadCount: Number(reply.data.interactiveCount) || 0 });
      return true;
    });
    const unread = settle(fetchUnreadInteractiveMessages()).then((reply) => {
      if (!reply.ok) return false;
      const list = Array.isArray(reply.data) ? reply.data : [];
      if (stillSignedIn()) set({ unreadInteractiveMessages: list, lastInteractiveMessage: list[0] ?? null });
      return true;
    });
    const [summaryCame, unreadCame] = await Promise.all([summary, unread]);
    return summaryCame && unreadCame;
  },
  async fetchUserMessageSetting(fetch = false) {
    if (!fetch) return false;
    const stillSignedIn = sameSession();
    const reply = await settle(fetchMessageSetting());
    if (!reply.ok || !reply.data) return false;
    if (stillSignedIn()) set({ remindEnable: Number(reply.data.remindEnable) === 1 });
    return true;
  },
}));

/** The unread summary and list, once for every screen that shows them (the shell, the message centre). */
export const ensureMessageSummary = () =>
  loadOnce('message-summary', () => useMessageStore.getState().handleFetchMessageSummary(true));

/** The reminder switch, once for every screen that shows it. */
export const ensureMessageSetting = () =>
  loadOnce('message-setting', () => useMessageStore.getState().fetchUserMessageSetting(true));

/**
 * Live notices in the order they arrived, in one store update: each system notice adds one unread
 * and the last becomes the newest; interactive ones go first in the unread list, newest first.
 */
export function addLiveMessages(system: SystemMessage[], interactive: InteractiveMessage[]): void {
  if (system.length === 0 && interactive.length === 0) return;
  useMessageStore.setState((s) => {
    const next: Partial<MessageState> = {};
    if (system.length > 0) {
      next.systemUnreadCount = s.systemUnreadCount + system.length;
      next.lastSystemMessage = system[system.length - 1];
    }
    if (interactive.length > 0) {
      const list = [...interactive].reverse().concat(s.unreadInteractiveMessages);
      logger.log('setUnreadInteractiveMessages in store:', list.map((m) => m.id), list.length);
      next.unreadInteractiveMessages = list;
      next.interactiveUnreadCount = list.length;
      next.lastInteractiveMessage = interactive[interactive.length - 1];
    }
    return next;
  });
}

/** A tapped interactive push goes first in the unread list. */
export function addInteractiveMessage(message: InteractiveMessage): void {
  addLiveMessages([], [message]);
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

export const useUnreadInteractiveMessages = () => useMessageStore((s) => s.unreadInteractiveMessages);
export const useRemindEnable = () => useMessageStore((s) => s.remindEnable);
