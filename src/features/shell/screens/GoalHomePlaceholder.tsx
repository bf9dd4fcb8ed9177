import { useLocalSearchParams } from 'expo-router';
import Menu from 'lucide-react-native/icons/menu';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/constants/colors';
import { lightHaptics } from '@/lib/device-actions';
import { useSignalStore } from '@/store/signal-store';
import { useThemeColor } from '@/store/wallet-store';

/** Toggles the drawer, as the grip buttons of the goal home and the fast-space screen do. */
export function GripButton({ testID }: { testID: string }) {
  const shades = palette(useThemeColor());
  const top = useSafeAreaInsets().top;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="侧边栏"
      onPress={() => {
        lightHaptics();
        const s = useSignalStore.getState();
        s.setSidebarSignal(!s.sidebarSignal);
      }}
      style={{ position: 'absolute', left: 16, top: top + 12, width: 44, height: 44, borderRadius: 22, backgroundColor: shades[1], alignItems: 'center', justifyContent: 'center' }}
    >
      <Menu size={22} color={shades[8]} />
    </Pressable>
  );
}

/** Stands in for the goal home until the goal-space area is built. */
export function GoalHomePlaceholder() {
  const { fastmode } = useLocalSearchParams<{ fastmode?: string }>();
  const shades = palette(useThemeColor());
  return (
    <View testID="goal-home-screen" className="flex-1 items-center justify-center" style={{ backgroundColor: shades[0] }}>
      <Text style={{ color: shades[10] }} className="text-lg">
        目标空间首页 (placeholder)
      </Text>
      {fastmode ? <Text style={{ color: shades[7] }}>{`fastmode: ${fastmode}`}</Text> : null}
      <GripButton testID="goal-home-grip" />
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
      <Text style={{ color: shades[7] }}>{fastspaceId ? `#${fastspaceId}` : '新的极速空间'}</Text>
      <GripButton testID="fast-space-grip" />
    </View>
  );
}
