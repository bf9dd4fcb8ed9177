import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  useBottomSheetScrollableCreator,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useImperativeHandle, useRef, type ReactNode, type RefObject } from 'react';

import type { BottomSheetHandle, BottomSheetProps } from './bottom-sheet';
import { FlashList, type FlashListProps } from './kit/flash-list';

export { BottomSheetScrollView, BottomSheetTextInput, BottomSheetView } from '@gorhom/bottom-sheet';

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" opacity={0.4} />;
}

/** The sheet library's layer, holding the sheets of every screen. */
export function SheetProvider({ children }: { children: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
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
      backdropComponent={Backdrop}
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
