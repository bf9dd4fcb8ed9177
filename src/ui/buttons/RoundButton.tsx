/*
 * Draws a round icon button with an optional badge in its corner, on top of `Press` for the
 * haptic. The theme colour gives the shades of the disc, icon and shadow, while `badgeText`
 * decides between no badge, an empty disc and a text.
 */
import type { LucideIcon } from 'lucide-react-native';
import { Text, View } from 'react-native';

import { palette } from '@/constants/colors';

import { badgeText } from './badge';
import { Press } from './Press';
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
  /**
   * Must be true for any badge to show, whatever `badge` holds.
   */
  hasBadge?: boolean;
}

/** A 40 × 40 circle on shade 1 with a line icon; a press gives a haptic, opens its screen, then calls back. */
export function RoundButton({ themeColor, showShadow, onPress, testID, label, Icon, open, badge, hasBadge }: Props) {
  const shades = palette(themeColor);
  // With `hasBadge` set, 0 gives null and no badge, 7 gives "7", and a missing value gives an
  // empty text that still draws the disc; hence the check against null below, not for truthiness.
  const text = hasBadge ? badgeText(badge) : null;
  return (
    <Press
      haptic
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        open();
        onPress?.();
      }}
      className="h-[40px] w-[40px] items-center justify-center rounded-full"
      style={{ backgroundColor: shades[1], ...(showShadow ? raisedShadow(shades[3]) : null) }}
    >
      <Icon size={24} strokeWidth={2} color={shades[8]} fill={shades[4]} />
      {text !== null ? (
        <View
          testID={`${testID}-badge`}
          className="absolute -right-[4px] -top-[4px] h-[20px] min-w-[20px] items-center justify-center rounded-full border border-white bg-red-6 px-[3px]"
        >
          <Text className="text-[10px] font-bold text-white">{text}</Text>
        </View>
      ) : null}
    </Press>
  );
}
