import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { lightHaptics } from '@/lib/device-actions';

export interface PressProps extends PressableProps {
  ref?: Ref<View>;
  /** A light haptic first, then the press's own action. */
  haptic?: boolean;
}

/** A pressable whose press, with `haptic`, gives a light haptic before its action. */
export function Press({ haptic, onPress, ...rest }: PressProps) {
  return (
    <Pressable
      {...rest}
      onPress={
        haptic && onPress
          ? (e) => {
              lightHaptics();
              onPress(e);
            }
          : onPress
      }
    />
  );
}
