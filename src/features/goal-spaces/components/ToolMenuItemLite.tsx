/*
 * Shows a two-state chip that owns its tick and reports each change to the parent afterwards. A
 * tap flips the local state first and calls `onSelect` with the same new value a moment later, so
 * the chip does not wait for the parent.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { COLORS, palette, WHITE } from '@/constants/colors';
import { lightHaptics } from '@/lib/device-actions';
import { Text } from '@/ui/kit/text';

export interface ToolMenuItemLiteProps {
  themeColor?: string;
  menuName: string;
  checkedIcon: ReactElement;
  uncheckedIcon: ReactElement;
  defaultChecked: boolean;
  onSelect?(checked: boolean): void;
  /** Shows its state and ignores taps. */
  disable?: boolean;
}

/** One extraction tool as a chip that ticks and unticks. */
export function ToolMenuItemLite({ themeColor, menuName, checkedIcon, uncheckedIcon, defaultChecked, onSelect, disable = false }: ToolMenuItemLiteProps) {
  const shades = palette(themeColor);
  // `defaultChecked` counts on mount only; a later change of the prop does not move the tick
  // unless the chip is remounted, for instance by a new `key`.
  const [checked, setChecked] = useState(defaultChecked);
  const press = () => {
    if (disable) return;
    lightHaptics();
    // One value feeds both the state and the callback: an unticked chip gives true, ticks itself,
    // then calls `onSelect(true)` about 20 ms later.
    const next = !checked;
    setChecked(next);
    if (onSelect) setTimeout(() => onSelect(next), 20);
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: disable }}
      onPress={press}
      style={({ pressed }) => ({ opacity: pressed && !disable ? 0.7 : 1, alignSelf: 'flex-start' })}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 2,
          borderRadius: 16,
          borderWidth: 0.5,
          paddingHorizontal: 8,
          paddingVertical: 4,
          backgroundColor: checked ? shades[1] : WHITE,
          borderColor: checked ? shades[3] : COLORS.gray[2],
        }}
      >
        {checked ? checkedIcon : uncheckedIcon}
        <Text className="text-xs font-semibold" style={{ color: checked ? shades[6] : COLORS.gray[4] }}>
          {menuName}
        </Text>
      </View>
    </Pressable>
  );
}
