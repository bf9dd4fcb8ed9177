/*
 * Shows a card of mini tools that springs open above the main button and passes the id of a
 * pressed tool to its parent. Open state is held three ways: a ref for immediate decisions, React
 * state for touch handling and reports, and a shared value for the animation; toggle changes them
 * together. The button keeps its own expanded flag, so each way of closing has to move both.
 * Picking a tool does not close the card; the parent does that through the handle.
 */
import type { LucideIcon } from 'lucide-react-native';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import Flame from 'lucide-react-native/icons/flame';
import ListTodo from 'lucide-react-native/icons/list-todo';
import Milestone from 'lucide-react-native/icons/milestone';
import SmilePlus from 'lucide-react-native/icons/smile-plus';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { BLACK, COLORS, isPaletteKey } from '@/constants/colors';
import { heavyHaptics } from '@/lib/device-actions';
import { Text } from '@/ui/kit/text';

import { TOOL_MENU, type ToolMenuIcon } from '../../lib/tool-menu';
import { MainButton, type MainButtonHandle } from './MainButton';

/**
 * Typed as a full record, so adding a name to ToolMenuIcon without an icon here fails to compile.
 */
const ICONS: Record<ToolMenuIcon, LucideIcon> = { Sparkles, Milestone, ListTodo, Flame, SmilePlus, CalendarCheck };
/**
 * Underdamped, since critical damping for this stiffness and mass would be about 19.6, so the card
 * swings slightly past its target before settling.
 */
const SPRING = { damping: 12, stiffness: 120, mass: 0.8 };
const ROW_HEIGHT = 48;
/**
 * The 24 covers the card's vertical padding of 12 at top and bottom; six tools, for instance,
 * would need 6 * 48 + 24 = 312.
 */
const CARD_HEIGHT = TOOL_MENU.length * ROW_HEIGHT + 24;

export interface ToolMenuHandle {
  /** Closes the open menu and returns the button's blocks. */
  close(): void;
}

export interface ToolMenuProps {
  ref?: Ref<ToolMenuHandle>;
  onPressItem: (id: string) => void;
  onOpen?: () => void;
  onClose?: () => void;
  themeColor?: string;
}

/** The card of the space's mini tools over the main button, growing out of its right edge. */
export function ToolMenu({ ref, onPressItem, onOpen, onClose, themeColor }: ToolMenuProps) {
  const [open, setOpen] = useState(false);
  // Gives close and toggle the current state without waiting for a render, and keeps toggle from
  // depending on open.
  const isOpen = useRef(false);
  const progress = useSharedValue(0);
  const button = useRef<MainButtonHandle>(null);
  const theme = isPaletteKey(themeColor) ? COLORS[themeColor] : undefined;

  const toggle = useCallback(() => {
    const wasOpen = isOpen.current;
    isOpen.current = !wasOpen;
    setOpen(!wasOpen);
    progress.value = withSpring(wasOpen ? 0 : 1, SPRING);
  }, [progress]);

  useImperativeHandle(
    ref,
    () => ({
      close() {
        // Without this check, closing a menu that is already closed would open it, since toggle
        // only inverts.
        if (!isOpen.current) return;
        toggle();
        // A press flips the button's own flag before it calls toggle; this path has no press, so
        // the blocks are told separately.
        button.current?.toggleExpanded();
      },
    }),
    [toggle],
  );

  // Lets the effect on open call the latest callbacks without running again whenever a parent
  // passes new functions.
  const reports = useRef({ onOpen, onClose });
  useEffect(() => {
    reports.current = { onOpen, onClose };
  });
  // Also once when first shown: the host starts undimmed.
  useEffect(() => {
    if (open) reports.current.onOpen?.();
    else reports.current.onClose?.();
  }, [open]);

  // Scale and opacity share one progress value: at 0.5 the card is half opaque at scale 0.525, and
  // fully open it rests at 1.05.
  const cardStyle = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: 1.05 * progress.value }],
  }));

  return (
    <View className="relative">
      <Animated.View
        testID="tool-menu-card"
        accessibilityElementsHidden={!open}
        pointerEvents={open ? 'auto' : 'none'}
        style={[
          {
            position: 'absolute',
            right: 0,
            bottom: 68,
            width: 160,
            height: CARD_HEIGHT,
            zIndex: 100,
            borderRadius: 28,
            paddingVertical: 12,
            alignItems: 'center',
            transformOrigin: 'right bottom',
            backgroundColor: theme?.[0] ?? COLORS.gray[0],
            shadowColor: theme?.[10] ?? BLACK,
            shadowOpacity: 0.1,
            shadowOffset: { width: 0, height: 2 },
            shadowRadius: 4,
          },
          cardStyle,
        ]}
      >
        {TOOL_MENU.map((tool) => {
          const Icon = ICONS[tool.icon];
          return (
            <Pressable
              key={tool.id}
              testID={`tool-menu-${tool.id}`}
              accessibilityRole="button"
              onPress={() => onPressItem(tool.id)}
              className="flex-row items-center gap-2 rounded-[20px] px-3 active:bg-white"
              style={{ width: 136, height: ROW_HEIGHT }}
            >
              <Icon size={tool.icon === 'Flame' ? 25 : 26} strokeWidth={2} color={theme?.[10] ?? BLACK} fill={theme?.[4] ?? 'none'} />
              <Text className="text-sm" style={{ color: theme?.[9] ?? COLORS.gray[6] }}>
                {tool.title}
              </Text>
            </Pressable>
          );
        })}
      </Animated.View>
      <MainButton
        ref={button}
        themeColor={themeColor}
        onPress={() => {
          heavyHaptics();
          // The button has already flipped its blocks by now, so only the card's state is changed
          // here.
          toggle();
        }}
      />
    </View>
  );
}
