/*
 * Renders one row of the interactive message list from a comment record and hands that record back
 * when it is tapped. Kind, time and unread state come from the comment helpers, so the row holds
 * no state of its own. A missing writer or note leaves its text empty and does not break the row.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { PostCommentRecord } from '@/api/types';
import { COLORS } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

import { commentMessageKind, commentTime, isCommentUnread } from '../lib/comment';
import { CommentWriterPicture } from './CommentWriterPicture';

export interface GoalMessageItemProps {
  item: PostCommentRecord;
  onPress(item: PostCommentRecord): void;
}

/** One interactive message: who wrote what on which note; an unread one is tinted with a red dot. */
function MessageRow({ item, onPress }: GoalMessageItemProps) {
  // Drives three things together: the tint, the red dot and the selected state told to screen
  // readers.
  const unread = isCommentUnread(item);
  // Shared by the row and the message text, because a text with its own `onPress` takes the touch
  // and the row's handler would not run.
  const press = () => onPress(item);
  return (
    <Pressable
      testID={`goal-message-${item.id}`}
      accessibilityState={{ selected: unread }}
      onPress={press}
      className="flex-row gap-[10px] border-b border-gray-1 px-[16px] py-[12px]"
      style={unread ? { backgroundColor: COLORS.slate[1] } : undefined}
    >
      {unread ? (
        <View testID="goal-message-unread" className="absolute left-[4px] top-1/2 h-[4px] w-[4px] rounded-full" style={{ backgroundColor: COLORS.red[5] }} />
      ) : null}
      <CommentWriterPicture item={item} size={32} />
      <View className="flex-1 gap-[4px]">
        <View className="flex-row items-center gap-[6px] opacity-50">
          <Text className="w-1/4 text-sm" numberOfLines={1} ellipsizeMode="middle">
            {item.fromUserInfo?.name ?? ''}
          </Text>
          <Text className="text-xs" numberOfLines={1}>
            {commentMessageKind(item)}
          </Text>
          <Text className="text-xs" numberOfLines={1}>
            {commentTime(item)}
          </Text>
        </View>
        <Text testID="goal-message-text" onPress={press} className="leading-[24px] tracking-[0.4px]" numberOfLines={2}>
          {item.content}
        </Text>
      </View>
      <View className="w-[96px]">
        <Text className="text-sm text-gray-5" numberOfLines={3}>
          {item.post?.content ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared by identity, so the owner should pass a stable `onPress` and a new record
 * object for a change; a record altered in place would not redraw.
 */
export const GoalMessageItem = memo(MessageRow);
