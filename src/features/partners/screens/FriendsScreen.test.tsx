/*
 * Checks that the friends screen keeps each memory summary with its own group when replies come
 * out of order. Groups and friends resolve at once, while each summary request leaves its resolver
 * in a shared map, so the test decides which group is answered first. It then switches tabs and
 * reads the count and the fragments from the header.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiReply, Friend, FriendGroup, MemorySummary } from '@/api/types';
import { useWalletStore } from '@/store/wallet-store';
import { aWallet, renderScreen, silenceConsole } from '@/testing';

import { FriendsScreen } from './FriendsScreen';

const groups: FriendGroup[] = [
  { id: 'g1', name: '运动搭子', order: 1 },
  { id: 'g2', name: '读书会', order: 2 },
];
const friends: Friend[] = [{ id: 'f1', name: '小鹿', intro: '跑步', personality: '', languageStyle: '', avatar: 'avatar1', avatarType: 'system', groupId: 'g1', createdAt: '' }];
const summaries: Record<string, (reply: ApiReply<MemorySummary>) => void> = {};

jest.mock('@/api/friend', () => ({
  fetchFriendGroupList: () => Promise.resolve({ success: true, data: groups, errorMsg: '' }),
  fetchFriendList: () => Promise.resolve({ success: true, data: friends, errorMsg: '' }),
}));
// Each group's summary answers when the test says so.
jest.mock('@/api/memory', () => ({
  // The promise executor runs at once, so a group's entry exists as soon as its request is made.
  fetchMemoriesSummary: (groupId: string) => new Promise((resolve) => (summaries[groupId] = resolve)),
}));

const summary = (count: number, content: string): ApiReply<MemorySummary> => ({ success: true, data: { topData: [{ id: content, content, type: 'system' }], totalCount: count }, errorMsg: '' });

describe('the partners screen header', () => {
  beforeEach(() => silenceConsole('log'));

  it("keeps a late summary of a group left behind out of the chosen group's header, and asks no more on a return", async () => {
    useWalletStore.setState({ currentWallet: aWallet({ themeColor: 'teal' }) });
    await renderScreen(<FriendsScreen />, { path: '/friends' });
    await screen.findByTestId('friends-tab-g2');
    expect(summaries.g1).toBeDefined();
    fireEvent.press(screen.getByTestId('friends-tab-g2'));
    // g2, the tab now open, is answered before g1, so g1's reply with count 4 is the late one that
    // must not replace X1.
    await act(async () => summaries.g2(summary(1, '在读书')));
    await act(async () => summaries.g1(summary(4, '爱跑步')));
    expect(screen.getByTestId('friends-memory-count').props.children).toBe('X1');
    expect(screen.getAllByTestId('memory-fragment').map((f) => f.props.children?.props?.children ?? '')).toEqual(['在读书']);

    // With the old resolver gone, a new request for g1 would put the key back. X4 therefore has to
    // come from the reply kept earlier.
    delete summaries.g1;
    fireEvent.press(screen.getByTestId('friends-tab-g1'));
    expect(screen.getByTestId('friends-memory-count').props.children).toBe('X4');
    expect(summaries.g1).toBeUndefined();
  });
});
