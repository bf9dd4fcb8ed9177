import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { palette } from '@/constants/colors';
import { useThemeColor } from '@/store/wallet-store';
import { GripButton } from '@/ui/buttons/GripButton';
import { Text } from '@/ui/kit/text';
import { lazyModule } from '@/ui/lazy-view';

// The notes area comes with the first goal home drawn, not with the shell's start.
const notes = lazyModule(() => import('@/features/notes'));
const NewestNotesPlaceholder = notes.view((m) => m.NewestNotesPlaceholder);
const ChatToastStack = notes.view((m) => m.ChatToastStack);

/** Stands in for the goal home until the goal-space area is built: its newest notes and the extraction cards. */
export function GoalHomePlaceholder() {
  const { fastmode } = useLocalSearchParams<{ fastmode?: string }>();
  const themeColor = useThemeColor();
  const shades = palette(themeColor);
  return (
    <View testID="goal-home-screen" className="flex-1 items-center justify-center" style={{ backgroundColor: shades[0] }}>
      <Text style={{ color: shades[10] }} className="text-lg">
        目标空间首页 (placeholder)
      </Text>
      {fastmode ? <Text className="text-sm" style={{ color: shades[7] }}>{`fastmode: ${fastmode}`}</Text> : null}
      <NewestNotesPlaceholder themeColor={themeColor} />
      <GripButton testID="goal-home-grip" />
      <ChatToastStack themeColor={themeColor} />
    </View>
  );
}

/** Stands in for the fast-space screen until the fast-space area is built. */
export function FastSpacePlaceholder({ themeColor, fastspaceId }: { themeColor?: string; fastspaceId?: string }) {
  const shades = palette(themeColor);
  return (
    <View testID="fast-space-screen" className="flex-1 items-center justify-center" style={{ backgroundColor: shades[0] }}>
      <Text style={{ color: shades[10] }} className="text-lg">
        极速空间 (placeholder)
      </Text>
      <Text className="text-sm" style={{ color: shades[7] }}>{fastspaceId ? `#${fastspaceId}` : '新的极速空间'}</Text>
      <GripButton testID="fast-space-grip" />
    </View>
  );
}
