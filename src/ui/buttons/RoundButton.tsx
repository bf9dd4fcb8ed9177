import type { LucideIcon } from 'lucide-react-native';
import { Pressable, Text, View } from 'react-native';

import { COLORS, palette, WHITE } from '@/constants/colors';
import { lightHaptics } from '@/lib/device-actions';

import { badgeText } from './badge';
import { raisedShadow } from './raised-shadow';

export interface RoundButtonProps {
  themeColor?: string;
  showShadow?: boolean;
  onPress?: () => void;
}

interface Props extends RoundButtonProps {
  testID: string;
  label: string;
  Icon: LucideIcon;
  open(): void;
  /** The message badge value; the number 0 (or leaving it out) shows none. */
  badge?: number | string | null;
  hasBadge?: boolean;
}

/** A 40 × 40 circle on shade 1 with a line icon; a press gives a haptic, opens its screen, then calls back. */
export function RoundButton({ themeColor, showShadow, onPress, testID, label, Icon, open, badge, hasBadge }: Props) {
  const shades = palette(themeColor);
  const text = hasBadge ? badgeText(badge) : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        lightHaptics();
        open();
        onPress?.();
      }}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: shades[1],
        alignItems: 'center',
        justifyContent: 'center',
        ...(showShadow ? raisedShadow(shades[3]) : null),
      }}
    >
      <Icon size={24} strokeWidth={2} color={shades[8]} fill={shades[4]} />
      {text !== null ? (
        <View
          testID={`${testID}-badge`}
          style={{
            position: 'absolute',
            top: -4,
            right: -4,
            minWidth: 20,
            height: 20,
            paddingHorizontal: 3,
            borderRadius: 10,
            backgroundColor: COLORS.red[6],
            borderWidth: 1,
            borderColor: WHITE,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ color: WHITE, fontSize: 10, fontWeight: 'bold' }}>{text}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}
