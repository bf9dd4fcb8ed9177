/*
 * Draws one pressable tile on a fixed grey ground; the theme colour reaches only the title,
 * through entry 9 of its palette.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { palette } from '@/constants/colors';
import { Muted } from '@/ui/kit/typography';

export interface ToolMenuItemProps {
  themeColor?: string;
  /**
   * Also ends the tile's test ID, so a tile without a name is found as `tool-menu-item-`.
   */
  menuName?: string;
  icon?: ReactNode;
  onPressMenu?: () => void;
}

/** One tile of the earlier tool row: its icon over its title. */
export function ToolMenuItem({ themeColor, menuName, icon, onPressMenu }: ToolMenuItemProps) {
  const shades = palette(themeColor);
  return (
    <Pressable
      testID={`tool-menu-item-${menuName ?? ''}`}
      onPress={onPressMenu}
      className="ml-[10px] h-[58px] items-center justify-center rounded-2xl bg-gray-1 px-3 active:bg-gray-2 active:opacity-90"
    >
      {icon}
      <Muted style={{ color: shades[9] }}>{menuName}</Muted>
    </Pressable>
  );
}
