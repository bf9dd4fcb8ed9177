/*
 * Opens dialogs by name through the store and checks what the host draws, loads and listens for.
 * Opening happens inside act, and the fake clock is moved by CLOSE_SETTLE_MS wherever a test needs
 * a closed dialog to be gone. The stack is module state, so it is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { BackHandler, Text } from 'react-native';

import { renderScreen } from '@/testing';

import { openModal, useDialogStackStore } from './dialog-store';
import { CLOSE_SETTLE_MS, DialogStackHost } from './DialogStackHost';
import { lazyDialog, type DialogViews, type DialogViewProps } from './registry';

beforeEach(() => {
  jest.useFakeTimers();
  useDialogStackStore.setState({ dialogs: [] });
});
afterEach(() => jest.useRealTimers());

describe('named dialog stack host', () => {
  it('opens a dialog by name with its parameters and closes it from its own button', async () => {
    const onSuccess = jest.fn();
    await renderScreen(<></>);
    act(() => {
      openModal('MoodModal', { themeColor: 'rose', onSuccess });
    });
    expect(screen.getByText('MoodModal (placeholder)')).toBeTruthy();
    expect(screen.getByText('themeColor: rose')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog-MoodModal-ok'));
    expect(onSuccess).toHaveBeenCalledWith('操作成功!');
    // The dialog stays mounted after closing until the settle timer drops it from the store.
    act(() => jest.advanceTimersByTime(CLOSE_SETTLE_MS));
    expect(screen.queryByTestId('dialog-MoodModal')).toBeNull();
  });

  it('closes a dialog opened without onSuccess', async () => {
    await renderScreen(<></>);
    act(() => {
      openModal('GoalInsightIndictorModal');
    });
    // The placeholder calls onSuccess only if it was given, so a missing callback must not disturb
    // the close.
    fireEvent.press(screen.getByTestId('dialog-GoalInsightIndictorModal-ok'));
    act(() => jest.advanceTimersByTime(CLOSE_SETTLE_MS));
    expect(useDialogStackStore.getState().dialogs).toEqual([]);
  });

  it('shows a registered view in place of the placeholder', async () => {
    function Weight({ getParam, closeModal }: DialogViewProps<'CalorieWeightModal'>) {
      return (
        <Text testID="weight" onPress={closeModal}>
          {`记录体重 ${getParam('themeColor', 'white')}`}
        </Text>
      );
    }
    await renderScreen(<></>, { dialogs: { CalorieWeightModal: Weight } });
    act(() => {
      // With an empty parameter object, getParam returns its fallback, white.
      openModal('CalorieWeightModal', {});
    });
    expect(screen.getByText('记录体重 white')).toBeTruthy();
  });

  it('loads a lazily registered view when its dialog first opens, drawing nothing until then', async () => {
    // Assigned only when load runs, so it can be called only after the dialog has opened.
    let release!: () => void;
    const load = jest.fn(
      () =>
        new Promise<{ default: (p: DialogViewProps<'MoodModal'>) => ReactElement }>((resolve) => {
          release = () => resolve({ default: ({ getParam }) => <Text>{`心情 ${getParam('themeColor', '')}`}</Text> });
        }),
    );
    await renderScreen(<></>, { dialogs: { MoodModal: lazyDialog(load) } });
    expect(load).not.toHaveBeenCalled();
    act(() => {
      openModal('MoodModal', { themeColor: 'rose' });
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog-stack')).toBeTruthy();
    expect(screen.queryByText('心情 rose')).toBeNull();
    // The async act lets the resolved load and the redraw it causes finish before the query.
    await act(async () => release());
    expect(screen.getByText('心情 rose')).toBeTruthy();
  });

  it('keeps the views it was first drawn with when the layout draws again', async () => {
    // Each call makes a new component type, so a swapped registry would show up as different text.
    const view = (label: string) =>
      function View_() {
        return <Text>{label}</Text>;
      };
    let redraw!: (views: DialogViews) => void;
    // A second host beside the kit's own, drawn again with other views the way the root layout may be.
    function Layout() {
      const [views, setViews] = useState<DialogViews>({ MoodModal: view('第一版') });
      redraw = setViews;
      return <DialogStackHost views={views} />;
    }
    await renderScreen(<Layout />);
    act(() => redraw({ MoodModal: view('第二版') }));
    act(() => {
      openModal('MoodModal');
    });
    // The kit's own host was given no MoodModal view and draws the placeholder, so this text can
    // come only from the second host.
    expect(screen.getByText('第一版')).toBeTruthy();
    expect(screen.queryByText('第二版')).toBeNull();
  });

  it('swallows the system back button while a dialog is open, and only then', async () => {
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    await renderScreen(<></>);
    // The router listens for the back button too.
    const before = spy.mock.calls.length;
    act(() => {
      openModal('CalorieWeightModal');
    });
    // Compared with the count taken before opening, so listeners added earlier don't matter: one
    // open dialog adds exactly one.
    expect(spy).toHaveBeenCalledTimes(before + 1);
    // Returning true tells React Native that the press is handled, so it goes no further.
    expect(spy.mock.calls.at(-1)?.[1]()).toBe(true);
    // The spy goes on the subscription before closing, since the host removes it as soon as no
    // open dialog remains.
    const remove = jest.spyOn(spy.mock.results.at(-1)?.value, 'remove');
    fireEvent.press(screen.getByTestId('dialog-CalorieWeightModal-ok'));
    act(() => jest.advanceTimersByTime(CLOSE_SETTLE_MS));
    expect(remove).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
