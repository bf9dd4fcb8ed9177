/*
 * Renders one comment row and keeps a single piece of state, whether a long text is unfolded. The
 * names, time and shortened text come from helpers in `../lib/comment`; the row compares the names
 * with `SELF` to colour the user's own and to leave out the reply label. Presses on the row go to
 * the owner's handlers, while the fold toggle is a Pressable of its own inside the row.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { PostCommentRecord, UserInfo } from '@/api/types';
import { COLORS, palette } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

import { commentAddressee, commentPreview, commentTime, commentWriterName, COMMENT_PREVIEW_UNITS } from '../lib/comment';
import { CommentWriterPicture } from './CommentWriterPicture';

export interface PostCommentProps {
  item: PostCommentRecord;
  /** The signed-in user, for the user's own avatar. */
  userInfo?: UserInfo | null;
  themeColor?: string;
  onPress?: () => void;
  onLongPress?: () => void;
}

/**
 * Must equal the name the comment helpers give the signed-in user, or neither the highlight nor
 * the left-out reply label would apply.
 */
const SELF = '我';

/** One comment under a note: writer, addressee, time and the text, long texts folded. */
function PostCommentRow({ item, userInfo, themeColor, onPress, onLongPress }: PostCommentProps) {
  const shades = palette(themeColor);
  // Lives in the row, so each comment folds on its own and starts folded when mounted anew.
  const [open, setOpen] = useState(false);
  const fromName = commentWriterName(item);
  // An empty result draws neither the arrow nor a second name.
  const toName = commentAddressee(item);
  // `length` counts UTF-16 units, so an emoji can count as two or more. A text of exactly
  // COMMENT_PREVIEW_UNITS is not long: it shows whole and gets no toggle.
  const long = item.content.length > COMMENT_PREVIEW_UNITS;
  // No shade reads at half opacity, so "我" is drawn whole.
  const nameColor = (name: string) => (name === SELF ? { color: shades[8], opacity: 1 } : undefined);
  return (
    <Pressable testID={`post-comment-${item.id}`} onPress={onPress} onLongPress={onLongPress} className="flex-row gap-[10px] px-[12px] py-[10px]">
      <CommentWriterPicture item={item} size={32} userInfo={userInfo} opensPartnerIn={themeColor ?? ''} />
      <View className="flex-1 gap-[4px]">
        <View className="flex-row items-center gap-[4px]">
          <Text testID="post-comment-from" className="text-[15px] opacity-50" style={nameColor(fromName)} numberOfLines={1}>
            {fromName}
          </Text>
          {toName ? (
            <>
              <ChevronRight size={12} color={shades[10]} />
              <Text testID="post-comment-to" className="text-[15px] opacity-50" style={nameColor(toName)} numberOfLines={1}>
                {toName}
              </Text>
            </>
          ) : null}
          <Text className="text-[10px]" style={{ color: COLORS.gray[7] }}>
            {commentTime(item)}
          </Text>
          <View className="flex-1" />
          {fromName !== SELF ? <Text className="text-xs text-gray-5">回复</Text> : null}
        </View>
        <Text testID="post-comment-text" className="text-[15px] leading-[24px] tracking-[0.4px]">
          {long && !open ? commentPreview(item.content) : item.content}
        </Text>
        {long ? (
          <Pressable testID="post-comment-toggle" onPress={() => setOpen((o) => !o)} className="self-start">
            <Text className="text-sm" style={{ color: shades[6] }}>
              {open ? '收起' : '展开'}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Skips a render while the props are the same by reference; an owner that passes new callbacks on
 * each render loses that gain.
 */
export const PostComment = memo(PostCommentRow);
