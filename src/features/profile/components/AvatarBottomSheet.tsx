/*
 * Lays out a bottom sheet with rows for the camera, the album, the default avatar and cancelling.
 * It keeps no state: the caller owns the ref and the three actions, and only the cancel row closes
 * the sheet from here.
 */
import type { RefObject } from 'react';
import { Pressable, View } from 'react-native';

import { BottomSheet, BottomSheetView, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { Text } from '@/ui/kit/text';

export interface AvatarBottomSheetProps {
  /**
   * Shared with the caller, who opens the sheet through it; the cancel row dismisses through the
   * same handle.
   */
  aref: RefObject<BottomSheetHandle | null>;
  /**
   * None of these three handlers is followed by a dismissal here, so a caller that wants the sheet
   * gone must close it through aref.
   */
  onCamera(): void;
  onAlbum(): void;
  onDefault(): void;
}

function SheetRow({ testID, label, onPress }: { testID: string; label: string; onPress(): void }) {
  return (
    <Pressable testID={testID} onPress={onPress} className="h-[56px] items-center justify-center bg-white active:bg-gray-1">
      <Text>{label}</Text>
    </Pressable>
  );
}

/** The avatar's three sources; the picture rows leave the sheet open until a picture is chosen. */
export function AvatarBottomSheet({ aref, onCamera, onAlbum, onDefault }: AvatarBottomSheetProps) {
  return (
    <BottomSheet ref={aref} handleComponent={null}>
      <BottomSheetView testID="avatar-sheet" style={{ overflow: 'hidden', borderTopLeftRadius: 24, borderTopRightRadius: 24 }}>
        <SheetRow testID="avatar-sheet-camera" label="拍照" onPress={onCamera} />
        <SheetRow testID="avatar-sheet-album" label="从相册中选择" onPress={onAlbum} />
        <SheetRow testID="avatar-sheet-default" label="使用系统默认头像" onPress={onDefault} />
        <View className="h-2 bg-gray-1" />
        <SheetRow testID="avatar-sheet-cancel" label="取消" onPress={() => aref.current?.dismiss()} />
      </BottomSheetView>
    </BottomSheet>
  );
}
