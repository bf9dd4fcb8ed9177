import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, Text } from 'react-native';

import { renderWithProviders, TestSafeArea } from '../test-utils';
import { UiProviders } from '../UiProviders';

import { openModal, useDialogStackStore } from './dialog-store';
import { CLOSE_SETTLE_MS } from './DialogStackHost';
import { lazyDialog, type DialogViewProps } from './registry';

beforeEach(() => {
  jest.useFakeTimers();
  useDialogStackStore.setState({ dialogs: [] });
});
afterEach(() => jest.useRealTimers());

describe('named dialog stack host', () => {
  it('opens a dialog by name with its parameters and closes it from its own button', () => {
    const onSuccess = jest.fn();
    renderWithProviders(<></>);
    act(() => {
      openModal('MoodModal', { themeColor: 'rose', onSuccess });
    });
    expect(screen.getByText('MoodModal (placeholder)')).toBeTruthy();
    expect(screen.getByText('themeColor: rose')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog-MoodModal-ok'));
    expect(onSuccess).toHaveBeenCalledWith('操作成功!');
    act(() => jest.advanceTimersByTime(CLOSE_SETTLE_MS));
    expect(screen.queryByTestId('dialog-MoodModal')).toBeNull();
  });

  it('closes a dialog opened without onSuccess', () => {
    renderWithProviders(<></>);
    act(() => {
      openModal('GoalInsightIndictorModal');
    });
    fireEvent.press(screen.getByTestId('dialog-GoalInsightIndictorModal-ok'));
    act(() => jest.advanceTimersByTime(CLOSE_SETTLE_MS));
    expect(useDialogStackStore.getState().dialogs).toEqual([]);
  });

  it('shows a registered view in place of the placeholder', () => {
    function Weight({ getParam, closeModal }: DialogViewProps) {
      return (
        <Text testID="weight" onPress={closeModal}>
          {`记录体重 ${getParam('themeColor', 'white')}`}
        </Text>
      );
    }
    renderWithProviders(<></>, { dialogs: { CalorieWeightModal: Weight } });
    act(() => {
      openModal('CalorieWeightModal', {});
    });
    expect(screen.getByText('记录体重 white')).toBeTruthy();
  });

  it('loads a lazily registered view when its dialog first opens, drawing nothing until then', async () => {
    let release!: () => void;
    const load = jest.fn(
      () =>
        new Promise<{ default: (p: DialogViewProps) => ReactElement }>((resolve) => {
          release = () => resolve({ default: ({ getParam }) => <Text>{`心情 ${getParam('themeColor', '')}`}</Text> });
        }),
    );
    renderWithProviders(<></>, { dialogs: { MoodModal: lazyDialog(load) } });
    expect(load).not.toHaveBeenCalled();
    act(() => {
      openModal('MoodModal', { themeColor: 'rose' });
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog-stack')).toBeTruthy();
    expect(screen.queryByText('心情 rose')).toBeNull();
    await act(async () => release());
    expect(screen.getByText('心情 rose')).toBeTruthy();
  });

  it('keeps the views it was first drawn with when the layout draws again', () => {
    const view = (label: string) =>
      function View_() {
        return <Text>{label}</Text>;
      };
    const first = { MoodModal: view('第一版') };
    const { rerender } = render(<UiProviders dialogs={first}>{null}</UiProviders>, { wrapper: TestSafeArea });
    rerender(<UiProviders dialogs={{ MoodModal: view('第二版') }}>{null}</UiProviders>);
    act(() => {
      openModal('MoodModal');
    });
    expect(screen.getByText('第一版')).toBeTruthy();
    expect(screen.queryByText('第二版')).toBeNull();
  });

  it('swallows the system back button while a dialog is open, and only then', () => {
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    renderWithProviders(<></>);
    expect(spy).not.toHaveBeenCalled();
    act(() => {
      openModal('CalorieWeightModal');
    });
    const handler = spy.mock.calls.at(-1)?.[1];
    expect(handler?.()).toBe(true);
    spy.mockRestore();
  });
});
