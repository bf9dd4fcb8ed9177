import {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetModal,
  BottomSheetTextInput as SheetTextInput,
  BottomSheetModalProvider,
  useBottomSheetScrollableCreator,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Platform, TextInput } from 'react-native';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { BottomSheetHandle, BottomSheetProps } from './bottom-sheet';
import { FlashList, type FlashListProps } from './kit/flash-list';

export { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';

// The library's field asks the text input state for a call the web's lacks when it loses the focus;
// its keyboard handling is the phone's only, so the web takes a plain field.
export const BottomSheetTextInput = (Platform.OS === 'web' ? TextInput : SheetTextInput) as typeof SheetTextInput;

function backdropOf(opacity: number) {
  return function Backdrop(props: BottomSheetBackdropProps) {
    return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" opacity={opacity} />;
  };
}
const Backdrop = backdropOf(0.4);

/** The sheet library's layer, holding the sheets of every screen. */
export function SheetProvider({ children }: { children: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

type FooterSlot = StoreApi<{ node: ReactNode }>;

/** The footer's content as the host draws it now; the library's footer view itself stays the same. */
function FooterContent({ slot }: { slot: FooterSlot }) {
  return useStore(slot, (s) => s.node);
}

export interface SheetModalProps extends Omit<BottomSheetProps, 'ref'> {
  ref: RefObject<BottomSheetHandle | null>;
  /** Set when `present()` came before this view was in; it then opens as it mounts. */
  presentOnMount: RefObject<boolean>;
}

export function SheetModal({
  ref,
  presentOnMount,
  children,
  snapPoints,
  onDismiss,
  onChange,
  handleComponent,
  enablePanDownToClose = true,
  enableContentPanningGesture = true,
  enableHandlePanningGesture = true,
  enableOverDrag = true,
  keyboardBehavior = 'interactive',
  keyboardBlurBehavior = 'none',
  backgroundColor,
  footer,
  backdropOpacity,
  stackBehavior,
}: SheetModalProps) {
  const sheet = useRef<BottomSheetModal>(null);
  // The library's dismiss of a sheet that is closed already leaves it unable to open again, and
  // hosts dismiss again from their close callback: only an open sheet is dismissed.
  const open = useRef(false);
  useImperativeHandle(ref, () => ({
    present: () => {
      open.current = true;
      sheet.current?.present();
    },
    dismiss: () => {
      if (!open.current) return;
      open.current = false;
      sheet.current?.dismiss();
    },
    snapToIndex: (index: number) => sheet.current?.snapToIndex(index),
  }));
  useEffect(() => {
    if (!presentOnMount.current) return;
    presentOnMount.current = false;
    open.current = true;
    sheet.current?.present();
  }, [presentOnMount]);
  const [slot] = useState<FooterSlot>(() => createStore(() => ({ node: footer })));
  useEffect(() => slot.setState({ node: footer }), [slot, footer]);
  const footerView = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props}>
        <FooterContent slot={slot} />
      </BottomSheetFooter>
    ),
    [slot],
  );
  const backdrop = useMemo(() => (backdropOpacity === undefined ? Backdrop : backdropOf(backdropOpacity)), [backdropOpacity]);
  const dismissed = () => {
    open.current = false;
    onDismiss?.();
  };
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={!snapPoints}
      onDismiss={dismissed}
      onChange={onChange}
      handleComponent={handleComponent}
      enablePanDownToClose={enablePanDownToClose}
      enableContentPanningGesture={enableContentPanningGesture}
      enableHandlePanningGesture={enableHandlePanningGesture}
      enableOverDrag={enableOverDrag}
      keyboardBehavior={keyboardBehavior}
      keyboardBlurBehavior={keyboardBlurBehavior}
      backgroundStyle={backgroundColor ? { backgroundColor } : undefined}
      backdropComponent={backdrop}
      stackBehavior={stackBehavior}
      footerComponent={footer ? footerView : undefined}
    >
      {children}
    </BottomSheetModal>
  );
}

/** A virtualised list that scrolls inside a sheet, its scrolling handed over to the sheet's gestures. */
export function BottomSheetFlashList<T>(props: FlashListProps<T>) {
  const renderScrollComponent = useBottomSheetScrollableCreator();
  return <FlashList {...props} renderScrollComponent={renderScrollComponent} />;
}
