/*
 * Renders the list with records made here and checks the prompt for an empty list, the cards fed
 * from the message store, and the sheet that follows the last long press. The store is shared by
 * the tests, so its queue is cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FastSpaceRecord, Fragment } from '@/api/types';
import { useFastSpaceMessageStore } from '@/store/fast-space-message-store';
import { renderScreen } from '@/testing';

import { FastSpaceList } from './FastSpaceList';

/**
 * Fills only some of a Fragment's fields, hence the cast through unknown.
 */
const fragment = (id: string, fastspaceId: string, text: string) =>
  ({ id, fastspaceId, type: 'text', props: { text }, createdAt: '2027-01-01 10:00:00', createdBy: { name: '小林' } }) as unknown as Fragment;
const space = (id: string, name: string, latest?: Fragment): FastSpaceRecord => ({ id, name, code: 'ABCDEFGH', createdBy: '1', latestFragment: latest ?? null });

describe('earlier fast-space list', () => {
  afterEach(() => useFastSpaceMessageStore.setState({ newFragmentsFromMessage: [] }));

  it('shows the first-space prompt for no spaces, and its button calls back once a tap', async () => {
    const onPressFirst = jest.fn();
    await renderScreen(<FastSpaceList data={[]} onPressFirst={onPressFirst} />);
    expect(screen.getByText('试试创建第一个极速空间')).toBeTruthy();
    fireEvent.press(screen.getByText('开始创建'));
    expect(onPressFirst).toHaveBeenCalledTimes(1);
  });

  it('gives each card its own queued fragments, newest first, and only reads the queue', async () => {
    // Space a owns 12 and 11, so its card must show 12. Fragment 30 belongs to b, which is not in
    // the rendered list, and c has nothing queued, so its card falls back on the record's own
    // latest fragment.
    const queue = [fragment('12', 'a', '最新的'), fragment('30', 'b', '别处的'), fragment('11', 'a', '较早的')];
    useFastSpaceMessageStore.setState({ newFragmentsFromMessage: queue });
    await renderScreen(<FastSpaceList data={[space('a', '甲'), space('c', '丙', fragment('5', 'c', '自己的'))]} />);
    const cardA = await screen.findByTestId('fast-space-card-a');
    expect(cardA).toHaveTextContent(/\[新消息\].*最新的/);
    const cardC = screen.getByTestId('fast-space-card-c');
    expect(cardC).toHaveTextContent(/自己的/);
    expect(cardC).not.toHaveTextContent(/新消息/);
    // Two cards are rendered but only a has queued fragments, so one dot is expected.
    expect(screen.getAllByTestId('fast-space-card-dot')).toHaveLength(1);
    // Compares by identity: rendering must neither empty the queue nor put a copy in its place.
    expect(useFastSpaceMessageStore.getState().newFragmentsFromMessage).toBe(queue);
  });

  it('opens the management sheet for the space last long-pressed', async () => {
    await renderScreen(<FastSpaceList data={[space('a', '甲'), space('b', '乙')]} />);
    fireEvent(await screen.findByTestId('fast-space-card-a'), 'longPress');
    expect(await screen.findByText('管理空间《甲》')).toBeTruthy();
    fireEvent(screen.getByTestId('fast-space-card-b'), 'longPress');
    // An empty async act lets pending state updates and effects settle before the caption is
    // looked up again.
    await act(async () => undefined);
    expect(await screen.findByText('管理空间《乙》')).toBeTruthy();
  });
});
