/*
 * Draws one row as a thin timeline rail with a dot beside a fixed time, a fixed text and an action
 * button. The rail's last piece stretches with the row's height, so rows stacked without a gap
 * read as one continuous line.
 */
import { View } from 'react-native';

import type { Friend, UserInfo } from '@/api/types';
import { palette } from '@/constants/colors';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';
import { Lead } from '@/ui/kit/typography';

/**
 * Every field is optional, so a row can be drawn before the user or the friend list has loaded.
 */
export interface SpaceNewsItemItemProps {
  id?: string | number;
  themeColor?: string;
  role?: string;
  userInfo?: UserInfo | null;
  character?: Friend | null;
}

const NEWS = '今天的极速空间还很安静，第一条动态会出现在这里。记下此刻的想法，AI伙伴会陪你一起把它变成行动。';

/** A placeholder row of the quick-space timeline; only the theme colour changes what it shows. */
export function SpaceNewsItemItem({ themeColor }: SpaceNewsItemItemProps) {
  // Without a theme no palette is looked up and both styles stay undefined, which leaves the grey
  // dot and the default text colour; with one, shade 6 colours both.
  const shades = themeColor ? palette(themeColor) : undefined;
  return (
    <View testID="space-news-item" className="flex-row">
      <View className="w-[12px] items-center">
        <View className="h-[10px] w-[2px] bg-gray-2" />
        <View className="h-[6px] w-[6px] rounded-full bg-gray-2" style={shades ? { backgroundColor: shades[6] } : undefined} />
        <View className="w-[2px] flex-1 bg-gray-2" />
      </View>
      <View className="flex-1 pl-2">
        <Lead>19:54:12</Lead>
        <Text className="text-[16px] font-medium" style={shades ? { color: shades[6] } : undefined}>
          {NEWS}
        </Text>
        <View className="h-[48px] flex-row items-center justify-end">
          <Button variant="ghost" size="sm">
            <Text>操作</Text>
          </Button>
        </View>
      </View>
    </View>
  );
}
