import { Text, View } from 'react-native';

/** Placeholder launch screen: the animated launch and its routing decision come with the shell. */
export function LaunchScreen() {
  return (
    <View testID="launch-screen" className="flex-1 items-center justify-center bg-white">
      <Text className="text-3xl" style={{ fontFamily: 'font_5' }}>
        Tavik
      </Text>
    </View>
  );
}
