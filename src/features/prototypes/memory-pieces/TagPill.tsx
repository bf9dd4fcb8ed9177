import { View } from 'react-native';

import { palette } from '@/constants/colors';
import { cn } from '@/lib/cn';
import { Text } from '@/ui/kit/text';

export interface TagPillProps {
  content?: string;
  themeColor?: string;
  /** The fixed-width, outlined form. */
  isMore?: boolean;
  /** Its width when `isMore`; 60 when not given. */
  width?: number;
}

interface Look {
  textClass: string;
  ground: number;
  moreGround?: number;
  text: number;
}

/** A small pill of one line whose text is shortened in the middle. */
function TagPill({ content, themeColor, isMore, width = 60, look }: TagPillProps & { look: Look }) {
  const shades = themeColor ? palette(themeColor) : undefined;
  const ground = shades ? shades[isMore && look.moreGround !== undefined ? look.moreGround : look.ground] : isMore ? 'transparent' : '#ffffff';
  return (
    <View
      testID="tag-pill"
      className="items-center rounded-full px-2 py-0.5"
      style={[
        { backgroundColor: ground },
        isMore ? { width, borderWidth: 1, borderColor: shades ? shades[2] : 'transparent' } : null,
      ]}
    >
      <Text numberOfLines={1} ellipsizeMode="middle" className={cn('font-light', look.textClass)} style={{ color: shades ? shades[look.text] : '#ffffff' }}>
        {content}
      </Text>
    </View>
  );
}

/** The tag of a memory fragment. */
export function MemoryFragmentTag(props: TagPillProps) {
  return <TagPill {...props} look={{ textClass: 'text-base', ground: 2, moreGround: 0, text: 7 }} />;
}

/** The tag of an AI partner. */
export function FriendItemTag(props: TagPillProps) {
  return <TagPill {...props} look={{ textClass: 'text-xs', ground: 0, text: 4 }} />;
}
