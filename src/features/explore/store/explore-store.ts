import { create } from 'zustand';

import type { ExploreChatMessage, ExploreFeedItem } from '@/api/types';
import { addUserScopedReset } from '@/store/user-scoped-resets';

export interface ExploreValues {
  /** The feed card on screen, the subject of the chat; kept after the screen goes. */
  currentFeedItem: ExploreFeedItem | null;
  /** The divider-begin item of the topic in progress. */
  currentInspirationChatTopic: ExploreChatMessage | null;
}

export interface ExploreState extends ExploreValues {
  setCurrentFeedItem(item: ExploreFeedItem | null): void;
  setCurrentInspirationChatTopic(topic: ExploreChatMessage | null): void;
}

export const initialExploreValues: ExploreValues = { currentFeedItem: null, currentInspirationChatTopic: null };

export const useExploreStore = create<ExploreState>()((set) => ({
  ...initialExploreValues,
  setCurrentFeedItem: (currentFeedItem) => set({ currentFeedItem }),
  setCurrentInspirationChatTopic: (currentInspirationChatTopic) => set({ currentInspirationChatTopic }),
}));

export const useCurrentFeedItem = () => useExploreStore((s) => s.currentFeedItem);

// The card and the topic are the account's own.
addUserScopedReset(() => useExploreStore.setState(initialExploreValues));
