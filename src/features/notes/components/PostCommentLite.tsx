/*
 * Draws a comment's text in a small bordered box, in shade 6 of the theme palette;
 * `commentPreview` handles the text first, then the renderer cuts what still exceeds two lines.
 */
import { Pressable } from 'react-native';

import { COLORS, palette } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

import { commentPreview } from '../lib/comment';

export interface PostCommentLiteProps {
  contentText: string;
  themeColor?: string;
  /**
   * PostItem passes a handler here that opens the note's detail.
   */
  onPress?: () => void;
}

/** The first AI partner comment under a note, on two lines at most. */
export function PostCommentLite({ contentText, themeColor, onPress }: PostCommentLiteProps) {
  return (
    <Pressable
      testID="post-comment-lite"
      onPress={onPress}
      className="rounded-xl bg-white px-3 py-2"
      style={{ borderWidth: 0.5, borderColor: COLORS.gray[2] }}
    >
      <Text className="text-sm" numberOfLines={2} ellipsizeMode="tail" style={{ color: palette(themeColor)[6] }}>
        {commentPreview(contentText)}
      </Text>
    </Pressable>
  );
}
