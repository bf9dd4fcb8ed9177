/*
 * Checks the sheet from the outside: each test renders it inside the app's providers, drives it
 * through its handle or through `useBottomSheet`, and looks at what reaches the library's modal.
 * Calls are counted with spies on the modal's prototype, because no modal instance exists until a
 * sheet has first been asked to open. That first opening is asynchronous, so the tests wait for
 * the sheet's text before they rely on the modal being there.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet, useBottomSheet, type BottomSheetHandle, type BottomSheetProps } from './bottom-sheet';
import { UiProviders } from './UiProviders';

/**
 * With initial metrics the safe-area provider draws its children at once; without them it waits
 * for a native measurement that does not come under jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function renderInLayers(node: ReactNode) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UiProviders>{node}</UiProviders>
    </SafeAreaProvider>,
  );
}

/**
 * The returned ref already has a handle although the sheet draws nothing yet, since `BottomSheet`
 * attaches it before its early return of null.
 */
function renderSheet(props: Omit<BottomSheetProps, 'children'> = {}) {
  const ref = createRef<BottomSheetHandle>();
  renderInLayers(
    <BottomSheet ref={ref} {...props}>
      <Text>编辑待办提醒</Text>
    </BottomSheet>,
  );
  return ref;
}

describe('bottom sheet', () => {
  it('opens once the sheet library is in when present() came first, and draws its content in the sheets layer', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const ref = renderSheet();
    act(() => ref.current?.present());
    // The first `present()` finds no inner modal: it only notes the wish, asks for the layer and
    // starts the lazy load, so the library has not been called yet.
    expect(present).not.toHaveBeenCalled();
    expect(await screen.findByText('编辑待办提醒')).toBeTruthy();
    expect(present).toHaveBeenCalledTimes(1);
    // Now the inner handle exists, so this call goes straight through and the count rises from 1
    // to 2.
    act(() => ref.current?.present());
    expect(present).toHaveBeenCalledTimes(2);
    present.mockRestore();
  });

  it.each([
    ['the defaults', {}, { enablePanDownToClose: true, enableContentPanningGesture: true, enableHandlePanningGesture: true, enableOverDrag: true, keyboardBehavior: 'interactive', keyboardBlurBehavior: 'none', enableDynamicSizing: true }],
    [
      'a fixed sheet that fills the screen for the keyboard',
      { snapPoints: ['66%', '95%'], enablePanDownToClose: false, enableContentPanningGesture: false, enableHandlePanningGesture: false, enableOverDrag: false, keyboardBehavior: 'fillParent', keyboardBlurBehavior: 'restore' },
      { enablePanDownToClose: false, enableContentPanningGesture: false, enableHandlePanningGesture: false, enableOverDrag: false, keyboardBehavior: 'fillParent', keyboardBlurBehavior: 'restore', enableDynamicSizing: false },
    ],
  ] satisfies [string, Omit<BottomSheetProps, 'children'>, Record<string, unknown>][])('hands the library %s for panning and the keyboard', async (_name, props, seen) => {
    const onChange = jest.fn();
    const ref = renderSheet({ ...props, onChange });
    act(() => ref.current?.present());
    await screen.findByText('编辑待办提醒');
    const modal = screen.UNSAFE_getByType(BottomSheetModal).props as Record<string, unknown>;
    // Only the listed props are compared. `enableDynamicSizing` is not a prop of `BottomSheet`: it
    // is expected true without snap points and false with the two heights.
    expect(modal).toMatchObject(seen);
    // Calls the modal's callback by hand, as no real drag happens here; index 1 has to reach the
    // caller unchanged.
    (modal.onChange as (index: number) => void)(1);
    expect(onChange).toHaveBeenCalledWith(1);
  });

  it('moves an open sheet to a snap point through its handle and through useBottomSheet', async () => {
    const snap = jest.spyOn(BottomSheetModal.prototype, 'snapToIndex');
    // Assigned while `Host` renders, so it can be read only after `renderInLayers`.
    let sheet!: ReturnType<typeof useBottomSheet>;
    function Host() {
      sheet = useBottomSheet();
      return (
        <BottomSheet ref={sheet.ref} snapPoints={['66%', '95%']}>
          <Text>编辑待办提醒</Text>
        </BottomSheet>
      );
    }
    renderInLayers(<Host />);
    act(() => sheet.present());
    await screen.findByText('编辑待办提醒');
    act(() => sheet.snapToIndex(1));
    // `ref.current` is a getter over the attached handle, so this path skips the hook's own
    // `snapToIndex`, yet both calls arrive, in order.
    act(() => sheet.ref.current?.snapToIndex?.(0));
    expect(snap.mock.calls).toEqual([[1], [0]]);
    snap.mockRestore();
  });

  it.each([
    ['opens once the handle attaches', false, 1],
    ['stays closed when dismissed before the handle attaches', true, 0],
  ])('useBottomSheet: a present() before its sheet has mounted %s', async (_name, dismissFirst, presents) => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    let sheet!: ReturnType<typeof useBottomSheet>;
    let mount!: () => void;
    function Host() {
      sheet = useBottomSheet();
      const [shown, setShown] = useState(false);
      // Lets the test mount the sheet after `present()` has already been called on the hook.
      mount = () => setShown(true);
      return shown ? (
        <BottomSheet ref={sheet.ref}>
          <Text>编辑待办提醒</Text>
        </BottomSheet>
      ) : null;
    }
    renderInLayers(<Host />);
    // No handle is attached, so the hook only remembers the request; attaching the ref later
    // replays it as one `present()`.
    act(() => sheet.present());
    // Clears the remembered request, so the later attach opens nothing and the expected count is
    // 0.
    if (dismissFirst) act(() => sheet.dismiss());
    act(() => mount());
    // A closed sheet draws nothing, so the content shows only when the sheet opened.
    if (presents) await screen.findByText('编辑待办提醒');
    else await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.queryByText('编辑待办提醒') !== null).toBe(presents > 0);
    expect(present).toHaveBeenCalledTimes(presents);
    present.mockRestore();
  });

  it('dismisses only an open sheet: a second dismiss from a close callback leaves it able to open again', async () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const ref = renderSheet();
    // Nothing has opened yet, so this must not reach the library; the count of 1 below would
    // otherwise be 2.
    act(() => ref.current?.dismiss());
    act(() => ref.current?.present());
    await screen.findByText('编辑待办提醒');
    // Both calls run in one batch, as when a close callback dismisses again while the sheet is
    // still closing; just one may reach the library.
    act(() => {
      ref.current?.dismiss();
      ref.current?.dismiss();
    });
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => ref.current?.present());
    act(() => ref.current?.dismiss());
    // The second real dismiss shows that the sheet did open again after the doubled one.
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
  });
});
