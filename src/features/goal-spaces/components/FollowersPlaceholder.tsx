import { Pressable } from 'react-native';

import type { Id } from '@/api/types';
import { palette } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

/** Stands in for the follower strip of the space header until it is built; takes its props. */
export function FollowersPlaceholder({ themeColor, text, onPress }: { objectiveId: Id; themeColor?: string; count: number; text: string; onPress(): void }) {
  return (
    <Pressable testID="goal-space-followers-placeholder" onPress={onPress} style={{ height: 32, justifyContent: 'center' }}>
      <Text className="text-xs" style={{ color: palette(themeColor)[6] }}>{`AI伙伴 (placeholder) ${text}`}</Text>
    </Pressable>
  );
}
