import type { ReactNode, Ref } from 'react';

import { BottomSheet, BottomSheetView, type BottomSheetHandle } from '@/ui/bottom-sheet';

const SNAP_POINTS = ['30%'];

/** Where the composer's pictures come from; its menu of sources is handed in as `children`. */
export function PictureSourceSheet({ ref, children }: { ref?: Ref<BottomSheetHandle>; children?: ReactNode }) {
  return (
    <BottomSheet ref={ref} snapPoints={SNAP_POINTS}>
      <BottomSheetView testID="picture-source-sheet" style={{ flex: 1 }}>
        {children}
      </BottomSheetView>
    </BottomSheet>
  );
}
