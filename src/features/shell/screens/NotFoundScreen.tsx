/*
 * Shows a message and a link to "/" for a path without a screen, and sets the header title through
 * Stack.Screen.
 */
import { useTheme } from '@react-navigation/native';
import { Link, Stack } from 'expo-router';
import { View } from 'react-native';

import { COLORS } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

/** Sits on the scheme's own background, so its texts take the scheme's colours. */
export function NotFoundScreen() {
  // The text colour comes straight from the navigation theme, while the link uses the dark flag to
  // pick blue shade 3 or 6.
  const { colors, dark } = useTheme();
  return (
    <View testID="not-found-screen" className="flex-1 items-center justify-center p-5">
      <Stack.Screen options={{ title: 'Oops!' }} />
      <Text testID="not-found-text" className="text-xl" style={{ color: colors.text }}>
        {"This screen doesn't exist."}
      </Text>
      <Link href="/" testID="not-found-home" className="mt-4 py-4">
        <Text className="text-sm" style={{ color: dark ? COLORS.blue[3] : COLORS.blue[6] }}>Go Home</Text>
      </Link>
    </View>
  );
}
