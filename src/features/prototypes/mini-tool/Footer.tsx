import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

export interface FooterProps {
  themeColor?: string;
  /** Closes the sheet the footer stands in; the sheet moves the footer with it. */
  onClose(): void;
}

/** The round close button at the bottom right of the mini-tool sheet. */
export function Footer({ themeColor, onClose }: FooterProps) {
  const shades = palette(themeColor);
  const { bottom } = useSafeAreaInsets();
  return (
    <View className="flex-row justify-end" style={{ paddingBottom: bottom }}>
      <Pressable
        testID="mini-tool-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        className="mb-[12px] mr-[24px] h-[50px] w-[50px] items-center justify-center rounded-full"
        style={{ backgroundColor: shades[6], shadowOffset: { width: 0, height: 12 }, shadowOpacity: 0.25, shadowRadius: 8, elevation: 8 }}
      >
        <Text className="text-[20px] font-black text-white" style={{ transform: [{ rotate: '-180deg' }] }}>
          ⌃
        </Text>
      </Pressable>
    </View>
  );
}
