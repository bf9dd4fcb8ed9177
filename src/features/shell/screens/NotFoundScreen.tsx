import { Link, Stack } from 'expo-router';
import { View } from 'react-native';

import { Text } from '@/ui/kit/text';

export function NotFoundScreen() {
  return (
    <View testID="not-found-screen" className="flex-1 items-center justify-center p-5">
      <Stack.Screen options={{ title: 'Oops!' }} />
      <Text className="text-xl text-black">{"This screen doesn't exist."}</Text>
      <Link href="/" testID="not-found-home" className="mt-4 py-4">
        <Text className="text-sm text-blue-600">Go Home</Text>
      </Link>
    </View>
  );
}
