import { Pressable, useWindowDimensions } from 'react-native';

import { Text } from '@/ui/kit/text';

interface DarkPillProps {
  onPress: () => void;
  enabled: boolean;
  /** Dimmed to 70 % while the input is not ready; a busy screen only blocks presses. */
  dimmed: boolean;
  testID: string;
  label: string;
}

/** The dark action pill of the sign-in screens, as wide as the entry's phone button. */
export function DarkPill({ onPress, enabled, dimmed, testID, label }: DarkPillProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      role="button"
      disabled={!enabled}
      aria-disabled={!enabled}
      onPress={onPress}
      className="items-center justify-center self-center rounded-full bg-gray-10 active:opacity-90"
      style={{ width: width - 88, height: 44, opacity: dimmed ? 0.7 : 1 }}
    >
      <Text className="text-white">{label}</Text>
    </Pressable>
  );
}
