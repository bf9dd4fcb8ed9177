import { Pressable, View } from 'react-native';

import { palette } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

export interface KeyActionTipProps {
  themeColor?: string;
  tip: string;
  /** A new tip ("换一个", or a tap on the tip). */
  onNext: () => void;
  /** No key actions: "去添加" opens the key-action screen. */
  onAdd: () => void;
}

/** The row under the text with a writing prompt built from a key action of this week. */
export function KeyActionTip({ themeColor, tip, onNext, onAdd }: KeyActionTipProps) {
  const shades = palette(themeColor);
  return (
    <View
      testID="composer-tip"
      className="mx-auto mb-2 flex-row items-center px-3 py-2"
      style={{ width: '94%', backgroundColor: shades[1], borderRadius: 12, borderTopLeftRadius: 0, borderBottomRightRadius: 0 }}
    >
      <Pressable className="flex-1" onPress={tip ? onNext : undefined}>
        <Text numberOfLines={2} ellipsizeMode="middle" className="text-xs font-semibold" style={{ color: shades[8] }}>
          {tip || '没有获取到关键动作, 去手动去添加~'}
        </Text>
      </Pressable>
      <Pressable testID={tip ? 'composer-tip-next' : 'composer-tip-add'} accessibilityRole="button" className="ml-2" onPress={tip ? onNext : onAdd}>
        <Text className="text-xs" style={{ color: shades[6] }}>
          {tip ? '换一个' : '去添加'}
        </Text>
      </Pressable>
    </View>
  );
}
