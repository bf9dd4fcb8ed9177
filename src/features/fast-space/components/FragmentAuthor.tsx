import { View } from 'react-native';

import type { FragmentAuthor } from '@/api/types';
import { COLORS } from '@/constants/colors';
import { Avatar } from '@/ui/avatar/Avatar';
import { Text } from '@/ui/kit/text';

import { authorName } from '../lib/space-list';

/** The name-and-time line above the content and the gap below it: 16 + 8. */
export const AUTHOR_ROW_HEIGHT = 24;

/** The author row of a text or photo: avatar beside the content, name and time above it; none when hidden. */
export function authorRow(shown: boolean, id: string, createdBy: FragmentAuthor | null | undefined, createdAt: string) {
  if (!shown) return { before: null, header: null };
  return {
    before: <Avatar userInfo={createdBy} width={32} height={32} />,
    header: (
      <View className="h-[16px] flex-row gap-2">
        <Text className="text-[12px] leading-[16px]" style={{ color: COLORS.gray[5] }} testID={`fragment-author-${id}`}>
          {authorName(createdBy)}
        </Text>
        <Text className="text-[12px] leading-[16px]" style={{ color: COLORS.gray[5] }}>
          {createdAt}
        </Text>
      </View>
    ),
  };
}
