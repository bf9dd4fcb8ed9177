import { useTheme } from '@react-navigation/native';
import { usePathname } from 'expo-router';
import { View } from 'react-native';

import { convertTitle } from '@/lib/title';
import { Text } from '@/ui/kit/text';

import { routeEntry } from '../lib/routes';

/** Stands in for a screen whose area is not built yet; named by the route's title. */
export function PlaceholderScreen({ name }: { name?: string }) {
  const route = usePathname().replace(/^\//, '');
  const label = name || routeEntry(route)?.title || convertTitle(route);
  // The scheme's page and text colours, like the header title drawn over it.
  const { colors } = useTheme();
  return (
    <View testID="placeholder-screen" className="flex-1 items-center justify-center p-5" style={{ backgroundColor: colors.background }}>
      <Text className="text-lg" style={{ color: colors.text }}>{`${label} (placeholder)`}</Text>
    </View>
  );
}
