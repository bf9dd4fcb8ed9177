/*
 * Builds the bottom sheet with a note's actions, and the row its entries are made of. The owner
 * holds the sheet's handle and presents it; a tapped row runs the owner's callback and then
 * dismisses the sheet through that same handle. The comment menu builds its rows from the exported
 * MenuRow too.
 */
import { Pressable, View } from 'react-native';

import { COLORS } from '@/constants/colors';
import { BottomSheet, BottomSheetView, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { Text } from '@/ui/kit/text';

import type { RefObject } from 'react';

export interface PostBottomMenuProps {
  /** The handle through which the owner presents the sheet. */
  aref: RefObject<BottomSheetHandle | null>;
  /**
   * Fills the title, which is held to one line and cut in the middle, so the start and the end of
   * a long note stay visible.
   */
  postContent: string;
  onUpdate?: () => void;
  onCopy?: () => void;
  onDelete?: () => void;
  themeColor?: string;
  postId?: string;
  spaceId?: string;
  /** "编辑笔记" and "重发笔记" wait for the whole note. */
  editDisabled?: boolean;
}

interface MenuRowProps {
  label: string;
  onPress: () => void;
  color?: string;
  testID: string;
  /**
   * Blocks the press and fades the row to 40 percent; the row keeps its place in the sheet.
   */
  disabled?: boolean;
}

/** One 64 px row of an action sheet. */
export function MenuRow({ label, onPress, color, testID, disabled }: MenuRowProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled || undefined}
      className={`h-16 items-center justify-center bg-white active:bg-gray-1${disabled ? ' opacity-40' : ''}`}
    >
      <Text className="text-base" style={color ? { color } : undefined}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The note menu: edit, re-send or delete the note; each row acts, then the sheet closes. */
export function PostBottomMenu({ aref, postContent, onUpdate, onCopy, onDelete, editDisabled }: PostBottomMenuProps) {
  // Makes a row's press handler. The callback runs first, so one that throws leaves the sheet
  // open. The dismiss does not wait for asynchronous work the callback started, and a missing
  // callback, as in `act()` for the cancel row, just closes the sheet.
  const act = (callback?: () => void) => () => {
    callback?.();
    aref.current?.dismiss();
  };
  return (
    <BottomSheet ref={aref} handleComponent={null}>
      <BottomSheetView testID="post-menu" style={{ overflow: 'hidden', borderTopLeftRadius: 24, borderTopRightRadius: 24 }}>
        <View className="h-16 items-center justify-center bg-white px-6">
          <Text testID="post-menu-title" className="text-sm text-gray-6" numberOfLines={1} ellipsizeMode="middle">
            {`管理笔记《${postContent}》`}
          </Text>
        </View>
        <MenuRow testID="post-menu-edit" label="编辑笔记" disabled={editDisabled} onPress={act(onUpdate)} />
        <MenuRow testID="post-menu-copy" label="重发笔记" disabled={editDisabled} onPress={act(onCopy)} />
        <MenuRow testID="post-menu-delete" label="删除笔记" color={COLORS.red[5]} onPress={act(onDelete)} />
        <View className="h-2 bg-gray-1" />
        <MenuRow testID="post-menu-cancel" label="取消" onPress={act()} />
      </BottomSheetView>
    </BottomSheet>
  );
}
