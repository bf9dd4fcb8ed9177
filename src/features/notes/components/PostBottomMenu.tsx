import { Pressable, View } from 'react-native';

import { COLORS } from '@/constants/colors';
import { BottomSheet, BottomSheetView, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { Text } from '@/ui/kit/text';

import type { RefObject } from 'react';

export interface PostBottomMenuProps {
  /** The handle through which the owner presents the sheet. */
  aref: RefObject<BottomSheetHandle | null>;
  postContent: string;
  onUpdate?: () => void;
  onCopy?: () => void;
  onDelete?: () => void;
  themeColor?: string;
  postId?: string;
  spaceId?: string;
}

function Row({ label, onPress, color, testID }: { label: string; onPress: () => void; color?: string; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} className="h-16 items-center justify-center bg-white active:bg-gray-1">
      <Text className="text-base" style={color ? { color } : undefined}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The note menu: edit, re-send or delete the note; each row acts, then the sheet closes. */
export function PostBottomMenu({ aref, postContent, onUpdate, onCopy, onDelete }: PostBottomMenuProps) {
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
        <Row testID="post-menu-edit" label="编辑笔记" onPress={act(onUpdate)} />
        <Row testID="post-menu-copy" label="重发笔记" onPress={act(onCopy)} />
        <Row testID="post-menu-delete" label="删除笔记" color={COLORS.red[5]} onPress={act(onDelete)} />
        <View className="h-2 bg-gray-1" />
        <Row testID="post-menu-cancel" label="取消" onPress={act()} />
      </BottomSheetView>
    </BottomSheet>
  );
}
