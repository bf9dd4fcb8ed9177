/*
 * Drives the sheet through its ref handle, as a parent would, and checks whether the child given
 * to it is mounted before, during and after each opening.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { renderScreen } from '@/testing';

import { MiniTool, type MiniToolHandle } from './MiniTool';

describe('the mini-tool sheet', () => {
  it('creates the hosted view only while open, and anew on each opening', async () => {
    const sheet = createRef<MiniToolHandle>();
    await renderScreen(
      <MiniTool ref={sheet} themeColor="green">
        <View testID="hosted-tool" />
      </MiniTool>,
    );
    expect(screen.queryByTestId('hosted-tool')).toBeNull();
    // The handle's open presents the sheet and then sets the hosting state, so the child is
    // awaited with findByTestId.
    act(() => sheet.current?.open());
    expect(await screen.findByTestId('hosted-tool')).toBeTruthy();
    act(() => sheet.current?.close());
    // No waiting here: close drops the child in its own state update, before the sheet's dismissal
    // has to finish.
    expect(screen.queryByTestId('hosted-tool')).toBeNull();
    act(() => sheet.current?.open());
    expect(await screen.findByTestId('hosted-tool')).toBeTruthy();
  });
});
