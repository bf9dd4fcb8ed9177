import type { BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { Portal, PortalHost } from '@rn-primitives/portal';
import { useId, useImperativeHandle, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { create } from 'zustand';

import { gestureKit } from './gestures';
import { lazyModule } from './lazy-view';
import type { FlashListProps, FlashListRef } from './kit/flash-list';

export interface BottomSheetHandle {
  present: () => void;
  dismiss: () => void;
  /** Moves an open sheet to one of its snap points (0 the lowest); handles that only pass a sheet on may leave it out. */
  snapToIndex?: (index: number) => void;
}

export interface BottomSheetProps {
  ref?: Ref<BottomSheetHandle>;
  children: ReactNode;
  /** Heights the sheet rests at ("50%", 320); without them it sizes to its content. */
  snapPoints?: (string | number)[];
  onDismiss?: () => void;
  /** The snap point the sheet came to rest at; -1 once it has closed. */
  onChange?: (index: number) => void;
  /** A header in place of the drag handle, e.g. `HandleComponent`. */
  handleComponent?: BottomSheetModalProps['handleComponent'];
  enablePanDownToClose?: boolean;
  /** Whether dragging the content moves the sheet. */
  enableContentPanningGesture?: boolean;
  /** Whether dragging the header moves the sheet. */
  enableHandlePanningGesture?: boolean;
  /** Whether the sheet can be pulled beyond its highest snap point. */
  enableOverDrag?: boolean;
  /** What an open keyboard does to the sheet: lift it ("interactive"), raise it to its top snap point ("extend") or fill the screen ("fillParent"). */
  keyboardBehavior?: 'interactive' | 'extend' | 'fillParent';
  /** What the sheet does when the keyboard closes: keep its height ("none") or go back to where it was ("restore"). */
  keyboardBlurBehavior?: 'none' | 'restore';
  backgroundClassName?: string;
  backgroundColor?: string;
  /** How dark the backdrop behind the open sheet is (0.4 when not given). */
  backdropOpacity?: number;
  /** Over another open sheet: on top of it ("push") or in its place until it closes ("switch", the default). */
  stackBehavior?: 'push' | 'switch' | 'replace';
  /** A row kept at the sheet's visible bottom at every height (the sheet's own buttons). */
  footer?: ReactNode;
}

// The sheet library comes in a chunk of its own with the first sheet that opens, after the gesture
// kit it is built on (whose copy of the gesture library it borrows), not with the app or the
// screen that holds the sheet.
const kit = lazyModule(() => gestureKit.preload().then(() => import('./bottom-sheet-kit')));
const SheetProvider = kit.view((m) => m.SheetProvider);
const SheetModal = kit.view((m) => m.SheetModal);
export const BottomSheetView = kit.view((m) => m.BottomSheetView);
export const BottomSheetScrollView = kit.view((m) => m.BottomSheetScrollView);
export const BottomSheetTextInput = kit.view((m) => m.BottomSheetTextInput);
// The view keeps the list's item type, as the app's FlashList does.
export const BottomSheetFlashList = kit.view((m) => m.BottomSheetFlashList) as unknown as <T>(props: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) => ReactNode;
export const preloadBottomSheets = kit.preload;

const SHEET_HOST = 'bottom-sheets';
const useSheetLayerStore = create(() => ({ wanted: false }));
const wantLayer = () => {
  if (!useSheetLayerStore.getState().wanted) useSheetLayerStore.setState({ wanted: true });
};

/**
 * Where the sheets draw: above the screens, below the dialogs. The library's layer mounts with the
 * first sheet and stays; each sheet reaches it through a portal, as the library's own sheets
 * reach their host.
 */
export function BottomSheetLayer({ children }: { children: ReactNode }) {
  const wanted = useSheetLayerStore((s) => s.wanted);
  return (
    <>
      {children}
      {wanted ? (
        <SheetProvider>
          <PortalHost name={SHEET_HOST} />
        </SheetProvider>
      ) : null}
    </>
  );
}

/** One sheet API for every screen: open with `present()`, close with `dismiss()`. */
export function BottomSheet({ ref, ...props }: BottomSheetProps) {
  const name = `sheet-${useId()}`;
  const inner = useRef<BottomSheetHandle | null>(null);
  const presentOnMount = useRef(false);
  // The sheet's views stay out until it is first asked to open (a closed sheet draws nothing).
  const [asked, setAsked] = useState(false);
  useImperativeHandle(ref, () => ({
    present: () => {
      if (inner.current) return inner.current.present();
      presentOnMount.current = true;
      wantLayer();
      setAsked(true);
    },
    dismiss: () => {
      presentOnMount.current = false;
      inner.current?.dismiss();
    },
    snapToIndex: (index: number) => inner.current?.snapToIndex?.(index),
  }));
  if (!asked) return null;
  return (
    <Portal name={name} hostName={SHEET_HOST}>
      <SheetModal ref={inner} presentOnMount={presentOnMount} {...props} />
    </Portal>
  );
}

/**
 * A ref for a `BottomSheet` (or a view that passes one on) together with its calls. A `present()`
 * before the ref has a handle (the sheet's view, another area's, is still on its way, or mounts
 * with the press) opens the sheet once the handle attaches; a `dismiss()` meanwhile takes it back.
 */
export function useBottomSheet() {
  const [sheet] = useState(() => {
    let handle: BottomSheetHandle | null = null;
    let presentOnAttach = false;
    const ref: RefObject<BottomSheetHandle | null> = {
      get current() {
        return handle;
      },
      set current(next) {
        handle = next;
        if (next && presentOnAttach) sheet.present();
      },
    };
    const sheet = {
      ref,
      present: () => {
        presentOnAttach = !handle;
        handle?.present();
      },
      dismiss: () => {
        presentOnAttach = false;
        handle?.dismiss();
      },
      snapToIndex: (index: number) => handle?.snapToIndex?.(index),
    };
    return sheet;
  });
  return sheet;
}
