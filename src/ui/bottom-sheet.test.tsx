import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet, type BottomSheetHandle } from './bottom-sheet';
import { UiProviders } from './UiProviders';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function renderSheet() {
  const ref = createRef<BottomSheetHandle>();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UiProviders>
        <BottomSheet ref={ref}>
          <Text>编辑待办提醒</Text>
        </BottomSheet>
      </UiProviders>
    </SafeAreaProvider>,
  );
  return ref;
}

describe('bottom sheet', () => {
  it('opens once the sheet library is in when present() came first, and draws its content in the sheets layer', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const ref = renderSheet();
    act(() => ref.current?.present());
    expect(present).not.toHaveBeenCalled();
    expect(await screen.findByText('编辑待办提醒')).toBeTruthy();
    expect(present).toHaveBeenCalledTimes(1);
    act(() => ref.current?.present());
    expect(present).toHaveBeenCalledTimes(2);
    present.mockRestore();
  });
});
