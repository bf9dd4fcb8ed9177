import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';

export interface BottomSheetHandle {
  present: () => void;
  dismiss: () => void;
}

export interface BottomSheetProps {
  ref?: Ref<BottomSheetHandle>;
  children: ReactNode;
  /** Heights the sheet rests at ("50%", 320); without them it sizes to its content. */
  snapPoints?: (string | number)[];
  onDismiss?: () => void;
  /** A header in place of the drag handle, e.g. `HandleComponent`. */
  handleComponent?: BottomSheetModalProps['handleComponent'];
  enablePanDownToClose?: boolean;
  backgroundClassName?: string;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" opacity={0.4} />;
}

/** One sheet API for every screen: open with `present()`, close with `dismiss()`. */
export function BottomSheet({ ref, children, snapPoints, onDismiss, handleComponent, enablePanDownToClose = true }: BottomSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  useImperativeHandle(ref, () => ({
    present: () => sheet.current?.present(),
    dismiss: () => sheet.current?.dismiss(),
  }));
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={!snapPoints}
      onDismiss={onDismiss}
      handleComponent={handleComponent}
      enablePanDownToClose={enablePanDownToClose}
      backdropComponent={Backdrop}
    >
      {children}
    </BottomSheetModal>
  );
}

/** A ref for a `BottomSheet` together with its two calls. */
export function useBottomSheet() {
  const ref = useRef<BottomSheetHandle>(null);
  const present = useCallback(() => ref.current?.present(), []);
  const dismiss = useCallback(() => ref.current?.dismiss(), []);
  return { ref, present, dismiss };
}

export { BottomSheetModalProvider as BottomSheetLayer, BottomSheetScrollView, BottomSheetTextInput, BottomSheetView };
