/*
 * Builds the sheet of actions for one comment out of the note menu's MenuRow. The owner presents
 * it through `aref` and supplies what the actions do; the component itself just orders those calls
 * around closing the sheet. Reply and copy close first and act afterwards, delete acts first and
 * closes afterwards.
 */
import type { RefObject } from 'react';
import { View } from 'react-native';

import { COLORS } from '@/constants/colors';
import { BottomSheet, BottomSheetView, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { Text } from '@/ui/kit/text';

import { MenuRow } from './PostBottomMenu';

export interface PostCommentBottomMenuProps {
  aref: RefObject<BottomSheetHandle | null>;
  content: string;
  onReply(): void;
  onCopy(): void;
  onDelete(): void;
}

/** What a long press on a comment offers: reply, copy or delete it. */
export function PostCommentBottomMenu({ aref, content, onReply, onCopy, onDelete }: PostCommentBottomMenuProps) {
  // Does nothing while the handle is null, as it is before the sheet has mounted.
  const close = () => aref.current?.dismiss();
  return (
    <BottomSheet ref={aref} handleComponent={null}>
      <BottomSheetView testID="comment-menu" style={{ overflow: 'hidden', borderTopLeftRadius: 24, borderTopRightRadius: 24 }}>
        <View className="h-16 items-center justify-center bg-white px-6">
          <Text testID="comment-menu-title" className="text-sm text-gray-6" numberOfLines={1} ellipsizeMode="middle">
            {`《${content}》`}
          </Text>
        </View>
        <MenuRow
          testID="comment-menu-reply"
          label="回复留言"
          onPress={() => {
            // Closing is asked for but not awaited, so `onReply` runs right after the request to
            // close.
            close();
            onReply();
          }}
        />
        <MenuRow
          testID="comment-menu-copy"
          label="复制留言"
          onPress={() => {
            close();
            onCopy();
          }}
        />
        <MenuRow
          testID="comment-menu-delete"
          label="删除留言"
          color={COLORS.red[5]}
          onPress={() => {
            // The callback runs before the sheet is told to close; if it throws, the sheet stays
            // open.
            onDelete();
            close();
          }}
        />
        <View className="h-2 bg-gray-1" />
        <MenuRow testID="comment-menu-cancel" label="取消" onPress={close} />
      </BottomSheetView>
    </BottomSheet>
  );
}
