import type { LucideIcon, LucideProps } from 'lucide-react-native';
import Flame from 'lucide-react-native/icons/flame';
import ListTodo from 'lucide-react-native/icons/list-todo';
import Milestone from 'lucide-react-native/icons/milestone';
import SmilePlus from 'lucide-react-native/icons/smile-plus';
import { useMemo, type ReactElement } from 'react';

import { COLORS, palette } from '@/constants/colors';

import { EXTRACTION_TOOLS, type ChipToolId, type ToolIconName } from '../lib/extraction-tools';

const ICONS: Record<ToolIconName, LucideIcon> = { ListTodo, Flame, Milestone, SmilePlus };

export interface ToolMenuEntry {
  id: ChipToolId;
  title: string;
  checkedIcon: ReactElement<LucideProps>;
  uncheckedIcon: ReactElement<LucideProps>;
  defaultChecked: boolean;
}

export function buildToolMenu(themeColor: string, iconSize = 16): ToolMenuEntry[] {
  const shades = palette(themeColor);
  return EXTRACTION_TOOLS.map(({ id, title, icon, defaultChecked }) => {
    const Icon = ICONS[icon];
    return {
      id,
      title,
      defaultChecked,
      checkedIcon: <Icon size={iconSize} strokeWidth={2} color={shades[6]} fill={shades[3]} />,
      uncheckedIcon: <Icon size={iconSize} strokeWidth={2} color={COLORS.gray[5]} fill="none" />,
    };
  });
}

/**
 * The four chip tools for a theme. The list stays the same object until the theme changes, so a
 * composer that resets its tools on a new list keeps them across redraws.
 */
export function useGoalTool(themeColor: string, iconSize = 16): { menuList: ToolMenuEntry[] } {
  return useMemo(() => ({ menuList: buildToolMenu(themeColor, iconSize) }), [themeColor, iconSize]);
}
