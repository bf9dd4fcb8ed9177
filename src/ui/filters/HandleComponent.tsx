/*
 * Draws a title, an optional subtitle and a round close button. It holds no state: a press gives
 * the haptic and calls the handler, and the owner of the sheet does the rest.
 */
import X from 'lucide-react-native/icons/x';
import { Text, View } from 'react-native';

import { Press } from '@/ui/buttons/Press';

import { Muted } from '../kit/typography';

export interface HandleComponentProps {
  title: string;
  /**
   * An empty string counts as no subtitle, so no blank line is drawn.
   */
  subTitle?: string;
  onClose?: () => void;
}

/** The header bar bottom sheets show in place of a drag handle; the sheet closes itself in `onClose`. */
export function HandleComponent({ title, subTitle, onClose }: HandleComponentProps) {
  return (
    <View testID="sheet-header" className="h-[54px] w-full flex-row items-center rounded-t-3xl bg-white px-4">
      <View className="flex-1">
        <Text className="text-xl font-medium text-black">{title}</Text>
        {subTitle ? <Muted className="text-[8px]">{subTitle}</Muted> : null}
      </View>
      <Press
        haptic
        testID="sheet-header-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => {
          // Called without arguments, so the press event stays here, and a missing handler is
          // simply skipped.
          onClose?.();
        }}
        className="h-8 w-8 items-center justify-center rounded-full bg-gray-1 active:opacity-75"
      >
        <X size={18} color="black" opacity={0.9} />
      </Press>
    </View>
  );
}
