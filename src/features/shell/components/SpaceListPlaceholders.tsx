import { Pressable, View } from 'react-native';

import { palette } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

/** Stands in for the sidebar's fast-space list until the fast-space area is built; keeps its empty state's actions. */
export function FastSpaceListPlaceholder({ themeColor, onCreateSpace, onJoinSpace }: { themeColor?: string; onCreateSpace?: () => void; onJoinSpace?: () => void }) {
  const shades = palette(themeColor);
  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render and would remount its buttons.
  const button = (testID: string, label: string, onPress?: () => void) => (
    <Pressable testID={testID} onPress={onPress} className="rounded-[12px] px-[16px] py-[10px]" style={{ backgroundColor: shades[3] }}>
      <Text className="text-sm" style={{ color: shades[10] }}>{label}</Text>
    </Pressable>
  );
  return (
    <View testID="fast-space-list" className="flex-1 items-center justify-center gap-4 p-6">
      <Text className="text-sm" style={{ color: shades[8] }}>极速空间列表 (placeholder)</Text>
      <View className="flex-row gap-3">
        {button('fast-space-create', '开始创建', onCreateSpace)}
        {button('fast-space-join', '开始加入', onJoinSpace)}
      </View>
    </View>
  );
}
