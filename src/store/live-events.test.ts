import type { FastSpaceRecord } from '@/api/types';
import { heavyHaptics, lightHaptics } from '@/lib/device-actions';

import { useFastSpaceListStore } from './fast-space-list-store';
import { useFastSpaceMessageStore } from './fast-space-message-store';
import { liveEventListeners as live } from './live-events';
import { useMessageStore } from './message-store';
import { usePostExtractionStore } from './post-extraction-store';
import { resetUserScopedStores } from './sign-out';

jest.mock('@/lib/device-actions', () => ({ lightHaptics: jest.fn(), heavyHaptics: jest.fn() }));

const STORES = { useMessageStore, useFastSpaceMessageStore, useFastSpaceListStore, usePostExtractionStore };
const nextFrame = () => new Promise((r) => setTimeout(r, 50));
const space = (id: string): FastSpaceRecord => ({ id, name: `空间${id}`, code: 'ABCDEFGH', createdBy: '1001' });
const comment = (id: string) => ({ id, type: 'comment', createdAt: '', linkedResourceId: 'p', linkedResourceParentId: 's' });
const ids = (list: { id?: string }[]) => list.map((m) => m.id);

/** How often each store told its subscribers about a change. */
function countUpdates() {
  const counts = Object.fromEntries(Object.keys(STORES).map((k) => [k, 0])) as Record<keyof typeof STORES, number>;
  const stops = (Object.keys(STORES) as (keyof typeof STORES)[]).map((k) => STORES[k].subscribe(() => (counts[k] += 1)));
  return { counts, stop: () => stops.forEach((s) => s()) };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetUserScopedStores();
  jest.mocked(lightHaptics).mockClear();
  jest.mocked(heavyHaptics).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('a burst of live events', () => {
  it('reaches each store in one update at the next frame, in arrival order', async () => {
    useFastSpaceListStore.getState().setFastSpaces([space('a'), space('b')]);
    useMessageStore.setState({ systemUnreadCount: 1, unreadInteractiveMessages: [comment('old')], interactiveUnreadCount: 1 });
    const { counts, stop } = countUpdates();

    const n = 400;
    for (let i = 0; i < n; i += 1) {
      live.onSystemMessageListener({ id: `s${i}`, title: '', content: '', createdAt: '' });
      live.onInteractiveMessageListener(comment(`i${i}`));
      live.onVelloqFragmentMessageListener({ id: `f${i}`, fastspaceId: 'a', happenedAt: '' });
      live.onVelloqManageMessageListener({ id: 'a', name: `名字${i}` });
      live.onPostExtractionStreamingListener({ uniKey: 'p1-1', content: 'x' });
      if (i === n / 2) live.onPostExtractionStreamingEndListener('p1-1');
    }
    live.onVelloqFragmentDeleteMessageListener({ id: 'd1', fastspaceId: 'a', happenedAt: '' });
    live.onVelloqApplyjoinMessageListener({ id: 'j1' });

    expect(counts).toEqual({ useMessageStore: 0, useFastSpaceMessageStore: 0, useFastSpaceListStore: 0, usePostExtractionStore: 0 });
    await nextFrame();
    stop();
    expect(counts).toEqual({ useMessageStore: 1, useFastSpaceMessageStore: 1, useFastSpaceListStore: 1, usePostExtractionStore: 1 });

    const m = useMessageStore.getState();
    expect(m.systemUnreadCount).toBe(n + 1);
    expect(m.lastSystemMessage?.id).toBe(`s${n - 1}`);
    expect(ids(m.unreadInteractiveMessages).slice(0, 2)).toEqual([`i${n - 1}`, `i${n - 2}`]);
    expect(ids(m.unreadInteractiveMessages).slice(-2)).toEqual(['i0', 'old']);
    expect(m.interactiveUnreadCount).toBe(n + 1);
    expect(m.lastInteractiveMessage?.id).toBe(`i${n - 1}`);

    const q = useFastSpaceMessageStore.getState();
    expect(ids(q.newFragmentsFromMessage)).toEqual(Array.from({ length: n }, (_, i) => `f${n - 1 - i}`));
    expect(ids(q.deletedFragmentsFromMessage)).toEqual(['d1']);
    expect(ids(q.applyJoinListFromMessage)).toEqual(['j1']);
    expect(useFastSpaceListStore.getState().fastSpaces.map((s) => s.name)).toEqual([`名字${n - 1}`, '空间b']);
    // The end came after piece 201: its text went, and the pieces after it start a new entry.
    expect(usePostExtractionStore.getState()).toMatchObject({
      postExtractionStreamingData: [{ uniKey: 'p1-1', content: 'x'.repeat(n / 2 - 1) }],
      completedUniKeys: ['p1-1'],
    });
    expect(heavyHaptics).toHaveBeenCalledTimes(1);
    expect(lightHaptics).toHaveBeenCalledTimes(1);
  });

  it('events still waiting for their frame at sign-out never reach the next account', async () => {
    live.onSystemMessageListener({ id: 's1', title: '', content: '', createdAt: '' });
    live.onVelloqFragmentMessageListener({ id: 'f1', fastspaceId: 'a', happenedAt: '' });
    resetUserScopedStores();
    live.onInteractiveMessageListener(comment('i-next'));
    await nextFrame();
    expect(useMessageStore.getState()).toMatchObject({ systemUnreadCount: 0, interactiveUnreadCount: 1 });
    expect(useFastSpaceMessageStore.getState().newFragmentsFromMessage).toEqual([]);
    expect(heavyHaptics).not.toHaveBeenCalled();
  });
});
