import Pencil from 'lucide-react-native/icons/pencil';
import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { runOnJS, useAnimatedReaction, useAnimatedStyle, useSharedValue, withDelay, withSpring } from 'react-native-reanimated';

import type { FriendGroup, Wallet } from '@/api/types';
import { palette } from '@/constants/colors';
import { getRandomInt } from '@/lib/random';
import { useSignalStore } from '@/store/signal-store';
import { Text } from '@/ui/kit/text';

import { chipLook, chipShift } from '../lib/memory-rules';
import { askRemoveMemory } from './remove-memory';

export interface MemoryFragmentDetailProps {
  id: string;
  /** The groups and the wallet go on to the editor. */
  friendGroups: FriendGroup[];
  content: string;
  themeColor?: string;
  currentWallet?: Wallet | null;
  selectedIndex: number;
  index: number;
  onPress(index: number): void;
  /** Width at rest, in px. */
  width: number;
  /** How far the chip's centre lies from the window's left and right edges, in px. */
  room: { left: number; right: number };
  /** The pencil: the list opens its edit sheet for this fragment. */
  onEdit(id: string): void;
}

const GRAY = palette('gray');
// The springs keep the classic defaults beside their damping: the newer defaults are far
// stiffer and heavier, and at a damping of 10 a chip would bounce for seconds.
const spring = (damping: number) => ({ damping, stiffness: 100, mass: 1 });
// Animated views take no classes on the phone.
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, shadowOffset: { width: 4, height: 4 }, shadowRadius: 4, shadowOpacity: 1, elevation: 5 },
  corner: { position: 'absolute', top: -6, width: 22, height: 22, borderRadius: 11, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});

export const refreshMemories = () => useSignalStore.getState().setMemorySignal('refreshMemory');

/** A fragment as a tilted chip that grows open into its two buttons: remove and edit. */
export function MemoryFragmentDetail({ id, content, themeColor, selectedIndex, index, onPress, width, room, onEdit }: MemoryFragmentDetailProps) {
  const shades = themeColor ? palette(themeColor) : null;
  const [look, setLook] = useState({ tilt: 0, background: 2, text: 7 });
  useEffect(() => setLook(chipLook(getRandomInt)), []);
  const size = useSharedValue(0);
  const [open, setOpen] = useState(false);
  const [big, setBig] = useState(false);
  const full = 1.5 * width;
  const openRef = useRef(open);
  openRef.current = open;

  useEffect(() => {
    if (selectedIndex === index) {
      size.value = withSpring(full, spring(12));
      return;
    }
    size.value = withDelay(30 + Math.random() * index * 10 + Math.random() * 200, withSpring(width, spring(10)));
    setOpen(false);
  }, [selectedIndex, index, width, full, size]);

  useAnimatedReaction(
    () => size.value === full,
    (now, before) => {
      if (now !== before) runOnJS(setBig)(now);
    },
    [full],
  );
  const { left, right } = room;
  const boxStyle = useAnimatedStyle(
    () => ({
      width: size.value + 12,
      height: size.value / 3,
      transform: [{ translateX: chipShift(size.value + 12, left, right) }, { rotate: `${look.tilt}deg` }],
    }),
    [look.tilt, left, right],
  );

  const tap = () => {
    size.value = withSpring(openRef.current ? width : full, spring(12));
    setOpen(!openRef.current);
    onPress(index);
  };

  return (
    <View className="m-2">
      <Pressable testID={`memory-chip-${id}`} accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={tap}>
        <Animated.View
          style={[
            styles.box,
            boxStyle,
            {
              borderColor: shades ? shades[1] : 'transparent',
              backgroundColor: shades ? shades[look.background] : '#ffffff',
              shadowColor: shades ? shades[4] : '#ffffff',
            },
          ]}
        >
          <Text
            numberOfLines={1}
            style={{ color: shades ? shades[look.text] : '#ffffff', fontSize: big ? 18 : 16, fontWeight: big ? '700' : '300' }}
          >
            {content}
          </Text>
          {open ? (
            <>
              <Pressable testID={`memory-chip-remove-${id}`} accessibilityRole="button" accessibilityLabel="移除" style={[styles.corner, { left: -6 }]} onPress={() => askRemoveMemory(id, (removed) => removed && refreshMemories())}>
                <X size={14} color={GRAY[8]} />
              </Pressable>
              <Pressable testID={`memory-chip-edit-${id}`} accessibilityRole="button" accessibilityLabel="编辑" style={[styles.corner, { right: -6 }]} onPress={() => onEdit(id)}>
                <Pencil size={14} color={GRAY[8]} />
              </Pressable>
            </>
          ) : null}
        </Animated.View>
      </Pressable>
    </View>
  );
}
