import { Link, Stack } from 'expo-router';
import { Text, View } from 'react-native';

export function NotFoundScreen() {
  return (
    <View testID="not-found-screen" className="flex-1 items-center justify-center p-5">
      <Stack.Screen options={{ title: 'Oops!' }} />
      <Text className="text-xl">{"This screen doesn't exist."}</Text>
      <Link href="/" testID="not-found-home" className="mt-4 py-4">
        <Text className="text-blue-600">Go Home</Text>
      </Link>
    </View>
  );
}
