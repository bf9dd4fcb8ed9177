/*
 * Opens cards through the store, then presses their buttons and reads their flattened styles.
 * Cards are opened inside act so that the screen has redrawn before a query runs. Timers are faked
 * because a closed card stays mounted for its fade, and the store is emptied before each test
 * because it is shared module state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { COLORS } from '@/constants/colors';
import { renderScreen } from '@/testing';


import { useCardStore } from './card-store';
import { showModal, showStandardModal } from './ConfirmModal';

const cardStyle = () => StyleSheet.flatten(screen.getByTestId('confirm-card').props.style);
const cardHeight = () => cardStyle().height;
/**
 * Closing cards are still in the store while they fade, so they are left out of the count.
 */
const showing = () => useCardStore.getState().cards.filter((c) => !c.closing).length;

beforeEach(() => {
  jest.useFakeTimers();
  useCardStore.setState({ cards: [] });
});
afterEach(() => jest.useRealTimers());

describe('confirm cards', () => {
  it('closes the card before the confirm callback runs', async () => {
    await renderScreen(<></>);
    const seen: number[] = [];
    act(() => {
      // The callback records the count at the moment it runs: 0 shows that hideCard had already
      // marked the card.
      showModal({ title: '删除笔记?', onConfirm: () => seen.push(showing()) });
    });
    expect(screen.getByText('确认')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-card-confirm'));
    expect(seen).toEqual([0]);
    // 300 ms outlasts the 200 ms fade, after which the layer's timer removes the card.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('confirm-card')).toBeNull();
  });

  it.each<[string, () => number]>([
    ['Modal', () => showModal({ title: 't', onConfirm: jest.fn(), onCancel: cancel })],
    ['StandardModal', () => showStandardModal({ title: 't', onConfirm: jest.fn(), onCancel: cancel, showCancelButton: true })],
  ])('the close button of %s never calls onCancel, "取消" does', async (_, show) => {
    await renderScreen(<></>);
    act(() => {
      show();
    });
    fireEvent.press(screen.getByTestId('confirm-card-close'));
    expect(cancel).not.toHaveBeenCalled();
    act(() => {
      show();
    });
    // The card closed by its close button is still fading, so two cancel buttons exist; the last
    // belongs to the newer card.
    fireEvent.press(screen.getAllByTestId('confirm-card-cancel').at(-1)!);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it.each<[{ title: string; text?: string }, number]>([
    [{ title: 't' }, 120],
    [{ title: 't', text: '删除后不可恢复' }, 180],
  ])('Modal sizes its card to its text', async (props, height) => {
    await renderScreen(<></>);
    act(() => {
      showModal({ ...props, onConfirm: () => undefined });
    });
    expect(cardHeight()).toBe(height);
  });

  it.each<[{ text?: string }, number]>([
    [{}, 150],
    [{ text: '退出后需要重新登录' }, 200],
  ])('StandardModal without a height is at least as high as its text asks', async (props, height) => {
    await renderScreen(<></>);
    act(() => {
      showStandardModal({ title: 't', ...props, onConfirm: () => undefined });
    });
    // The style holds a minimum here, not a fixed height as in Modal, so a longer text can stretch
    // the card.
    expect(cardStyle().minHeight).toBe(height);
  });

  it('Modal with a theme colour fills its confirm button with shade 3, shadows it in 5 and labels it in 10', async () => {
    await renderScreen(<></>);
    act(() => {
      showModal({ title: '关闭空间?', themeColor: 'emerald', confirmText: '关闭', onConfirm: () => undefined });
    });
    expect(StyleSheet.flatten(screen.getByTestId('confirm-card-confirm').props.style)).toMatchObject({
      backgroundColor: COLORS.emerald[3],
      shadowColor: COLORS.emerald[5],
    });
    expect(StyleSheet.flatten(screen.getByText('关闭').props.style)).toMatchObject({ color: COLORS.emerald[10] });
  });

  it('StandardModal hides "取消" unless asked and honours a given height', async () => {
    await renderScreen(<></>);
    act(() => {
      showStandardModal({ title: '退出登录', onConfirm: () => undefined, height: 380, confirmText: '退出' });
    });
    expect(cardStyle().minHeight).toBe(380);
    // It grows with a longer text no further than the screen inside its safe area, and the text scrolls there.
    expect(cardStyle().maxHeight).toBeLessThan(Dimensions.get('window').height);
    expect(screen.queryByTestId('confirm-card-cancel')).toBeNull();
    expect(screen.getByText('退出')).toBeTruthy();
  });
});

/**
 * Declared below its use: the table rows only wrap it in functions that run once the tests start,
 * when it is already set.
 */
const cancel = jest.fn();
beforeEach(() => cancel.mockClear());
