import { createStore, type StoreApi } from 'zustand/vanilla';

import { fetchSystemMessages } from '@/api/message';
import { settle } from '@/api/settle';
import type { ApiReply, SystemMessage } from '@/api/types';
import { logger } from '@/lib/log';
import { createTimerSet } from '@/lib/timer-set';

export const SYSTEM_PAGE_SIZE = 10;
/** The "查看更多" spinner stays this long after a reply. */
export const MORE_SETTLE_MS = 50;

export interface SystemMessageListState {
  messages: SystemMessage[];
  /** The last page that came in. */
  pageIndex: number;
  /** A full page came last: "查看更多" shows. */
  hasMore: boolean;
  /** The first page is on its way: the skeleton shows. */
  firstLoad: boolean;
  loadingMore: boolean;
  refreshing: boolean;
}

interface Actions {
  open(): Promise<void>;
  /** Page 0 anew; a page still on its way from before is dropped. */
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  dispose(): void;
}

export type SystemMessageListStore = StoreApi<SystemMessageListState & Actions>;
export type SystemMessagePageSource = (pageIndex: number) => Promise<ApiReply<SystemMessage[]>>;

const pageOf = (data: unknown): SystemMessage[] => (Array.isArray(data) ? data : []);

/**
 * The system notices page by page. The page index moves on only with a page that came in, so a
 * failed "查看更多" asks for the same page again; a reply for a list loaded anew since is dropped.
 */
export function createSystemMessageList(
  fetchPage: SystemMessagePageSource = (i) => fetchSystemMessages(i, SYSTEM_PAGE_SIZE),
): SystemMessageListStore {
  const timers = createTimerSet();
  let generation = 0;
  let disposed = false;

  const loadFirst = async (flag: 'firstLoad' | 'refreshing') => {
    const mine = ++generation;
    store.setState({ [flag]: true, loadingMore: false });
    const result = await settle(fetchPage(0));
    if (disposed || mine !== generation) return;
    if (result.ok) {
      const page = pageOf(result.data);
      store.setState({ messages: page, pageIndex: 0, hasMore: page.length >= SYSTEM_PAGE_SIZE });
    } else {
      logger.log('loading the system messages failed', result.kind, result.message);
    }
    store.setState({ [flag]: false });
  };

  const store: SystemMessageListStore = createStore<SystemMessageListState & Actions>()((set, get) => ({
    messages: [],
    pageIndex: 0,
    hasMore: false,
    firstLoad: false,
    loadingMore: false,
    refreshing: false,
    open: () => loadFirst('firstLoad'),
    refresh: () => loadFirst('refreshing'),
    async loadMore() {
      const { loadingMore, hasMore, pageIndex, firstLoad, refreshing } = get();
      if (loadingMore || !hasMore || firstLoad || refreshing) return;
      const mine = generation;
      const next = pageIndex + 1;
      set({ loadingMore: true });
      const result = await settle(fetchPage(next));
      if (disposed || mine !== generation) return;
      if (result.ok) {
        const page = pageOf(result.data);
        set((s) => ({ messages: [...s.messages, ...page], pageIndex: next, hasMore: page.length >= SYSTEM_PAGE_SIZE }));
      } else {
        logger.log('loading a page of system messages failed', result.kind, result.message);
      }
      if (result.ok || result.kind === 'refused') timers.after(MORE_SETTLE_MS, () => set({ loadingMore: false }));
      else set({ loadingMore: false });
    },
    dispose() {
      disposed = true;
      timers.clearAll();
    },
  }));
  return store;
}
