import { usePathname } from 'expo-router';
import { View } from 'react-native';

import { convertTitle } from '@/lib/title';
import { Text } from '@/ui/kit/text';

import { routeEntry } from '../lib/routes';

/** Stands in for a screen whose area is not built yet; named by the route's title. */
export function PlaceholderScreen({ name }: { name?: string }) {
  const route = usePathname().replace(/^\//, '');
  const label = name || routeEntry(route)?.title || convertTitle(route);
  return (
    <View testID="placeholder-screen" className="flex-1 items-center justify-center bg-white p-5">
      <Text className="text-lg text-gray-8">{`${label} (placeholder)`}</Text>
    </View>
  );
}
