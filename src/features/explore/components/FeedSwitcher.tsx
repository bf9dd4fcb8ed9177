import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Telescope from 'lucide-react-native/icons/telescope';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { ExploreFeedType } from '@/api/types';
import { palette } from '@/constants/colors';
import { EXPLORE_FEED_TYPES } from '@/constants/options';
import { heavyHaptics } from '@/lib/device-actions';
import { BlurView } from '@/platform/blur';
import { input } from '@/platform/input';
import { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuTrigger } from '@/ui/kit/dropdown-menu';
import { Text } from '@/ui/kit/text';

import type { BlurControlProps } from './BackButton';

const TAGS: Record<ExploreFeedType, string> = { all: '# 全部', inspiration: '# 精选图文', post: '# 我的笔记' };
const KEYS = Object.keys(EXPLORE_FEED_TYPES) as ExploreFeedType[];

export interface FeedSwitcherProps extends BlurControlProps {
  themeColor?: string;
  onChange(key: ExploreFeedType): void;
}

/** Whether the page's last input was a key, not a finger or a pointer. */
function useKeyboardLast() {
  const keyboard = useRef(false);
  useEffect(() => input.watchInput((kind) => (keyboard.current = kind === 'key')), []);
  return keyboard;
}

/** The feed type as a frosted pill with a menu of the three types. */
export function FeedSwitcher({ size = 50, tint = 'light', themeColor = 'red', onChange }: FeedSwitcherProps) {
  const [chosen, setChosen] = useState<ExploreFeedType>('all');
  const shades = palette(themeColor);
  const keyboardLast = useKeyboardLast();
  return (
    <DropdownMenu>
      <DropdownMenuTrigger testID="feed-switcher" accessibilityRole="button" accessibilityLabel={EXPLORE_FEED_TYPES[chosen]}>
        <View style={{ height: size, borderRadius: size / 2, overflow: 'hidden' }}>
          <BlurView intensity={50} tint={tint} style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14 }}>
            <Telescope size={18} color="#000000" />
            <Text className="text-sm font-medium text-black">{EXPLORE_FEED_TYPES[chosen]}</Text>
            <ChevronDown size={16} color="#000000" />
          </BlurView>
        </View>
      </DropdownMenuTrigger>
      {/* A closing menu hands the focus back to the pill, which a browser may then ring: only after a
          choice by keyboard, so a keyboard user still sees where the focus is. */}
      <DropdownMenuContent
        className="w-[160px] bg-white/95"
        onCloseAutoFocus={(event) => {
          if (!keyboardLast.current) event.preventDefault();
        }}
      >
        {KEYS.map((key) => (
          <DropdownMenuItem
            key={key}
            testID={`feed-type-${key}`}
            style={key === chosen ? { backgroundColor: shades[1] } : undefined}
            onPress={() => {
              heavyHaptics();
              if (key === chosen) return;
              setChosen(key);
              onChange(key);
            }}
          >
            <View className="gap-0.5">
              <Text className="text-sm text-gray-10">{EXPLORE_FEED_TYPES[key]}</Text>
              <Text className="text-xs text-gray-5">{TAGS[key]}</Text>
            </View>
          </DropdownMenuItem>
        ))}
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
