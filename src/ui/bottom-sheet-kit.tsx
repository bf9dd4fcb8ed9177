import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useImperativeHandle, useRef, type ReactNode, type RefObject } from 'react';

import type { BottomSheetHandle, BottomSheetProps } from './bottom-sheet';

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
  handleComponent,
  enablePanDownToClose = true,
  enableContentPanningGesture = true,
  backgroundColor,
}: SheetModalProps) {
  const sheet = useRef<BottomSheetModal>(null);
  useImperativeHandle(ref, () => ({
    present: () => sheet.current?.present(),
    dismiss: () => sheet.current?.dismiss(),
    snapToIndex: (index: number) => sheet.current?.snapToIndex(index),
  }));
  useEffect(() => {
    if (!presentOnMount.current) return;
    presentOnMount.current = false;
    sheet.current?.present();
  }, [presentOnMount]);
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={!snapPoints}
      onDismiss={onDismiss}
      handleComponent={handleComponent}
      enablePanDownToClose={enablePanDownToClose}
      enableContentPanningGesture={enableContentPanningGesture}
      backgroundStyle={backgroundColor ? { backgroundColor } : undefined}
      backdropComponent={Backdrop}
    >
      {children}
    </BottomSheetModal>
  );
}
