/*
 * Draws a checkbox chip that owns its ticked state and reports each change to its parent. A tap
 * gives a haptic, flips the state and then calls `onSelect` a moment later with the new value.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { palette } from '@/constants/colors';
import { lightHaptics } from '@/lib/device-actions';
import { Text } from '@/ui/kit/text';

export interface ToolMenuItemLiteProps {
  themeColor?: string;
  menuName: string;
  checkedIcon: ReactElement;
  uncheckedIcon: ReactElement;
  /**
   * Read on the first render only; a later change of this prop does not move the tick, so a parent
   * that must reset the chip has to remount it.
   */
  defaultChecked: boolean;
  onSelect?(checked: boolean): void;
  /** Shows its state and ignores taps. */
  disable?: boolean;
  testID?: string;
}

/** One extraction tool as a chip that ticks and unticks; its tick starts at `defaultChecked` and then follows its taps only. */
export function ToolMenuItemLite({ themeColor, menuName, checkedIcon, uncheckedIcon, defaultChecked, onSelect, disable = false, testID }: ToolMenuItemLiteProps) {
  const shades = palette(themeColor);
  const [checked, setChecked] = useState(defaultChecked);
  const press = () => {
    // The pressable is marked disabled for accessibility only and still receives taps, so this
    // check is what stops them.
    if (disable) return;
    lightHaptics();
    const next = !checked;
    setChecked(next);
    // The 20 ms delay lets the chip redraw before the parent's work starts. `next` is fixed per
    // tap, so a quick second tap cannot change what the first one reports.
    if (onSelect) setTimeout(() => onSelect(next), 20);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={disable}
      onPress={press}
      className={disable ? 'self-start' : 'self-start active:opacity-70'}
    >
      <View
        className={checked ? 'flex-row items-center gap-[2px] rounded-[16px] border-[0.5px] px-[8px] py-[4px]' : 'flex-row items-center gap-[2px] rounded-[16px] border-[0.5px] border-gray-2 bg-white px-[8px] py-[4px]'}
        style={checked ? { backgroundColor: shades[1], borderColor: shades[3] } : undefined}
      >
        {checked ? checkedIcon : uncheckedIcon}
        <Text className={checked ? 'text-xs font-semibold' : 'text-xs font-semibold text-gray-5'} style={checked ? { color: shades[7] } : undefined}>
          {menuName}
        </Text>
      </View>
    </Pressable>
  );
}
