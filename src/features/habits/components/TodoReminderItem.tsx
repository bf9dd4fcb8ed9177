import AlarmClock from 'lucide-react-native/icons/alarm-clock';
import Check from 'lucide-react-native/icons/check';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import Repeat from 'lucide-react-native/icons/repeat';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import type { TodoReminderRecord } from '@/api/types';
import { COLORS, palette } from '@/constants/colors';
import { ASSETS_IMAGES } from '@/constants/images';
import { lightHaptics } from '@/lib/device-actions';
import { periodMapping } from '@/lib/text';
import { Image } from '@/platform/image';
import { Text } from '@/ui/kit/text';

import { staggerAnimation } from '../lib/stagger';
import { hasDueTime } from '../lib/todo-reminder';

export interface TodoReminderItemProps {
  /** Position in the list, for the entering delay. */
  index: number;
  themeColor?: string;
  item: TodoReminderRecord;
  itemHeight?: number;
  /**
   * Runs for a tap on the card and also for the more button of a completed reminder.
   */
  onPress: () => void;
  /** Completes the reminder; true when it is done. */
  onCheck: () => Promise<boolean>;
  isFirst?: boolean;
  isLast?: boolean;
}

// The other rows move to their places a moment after one comes or goes.
const MOVE = LinearTransition.delay(50);

/**
 * `first` and `last` come after `row` in the style list and name single corners, so they win over
 * its radius: a first card has 20 at the top and 12 at the bottom, and a card that is both has 20
 * all round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, marginBottom: 8, borderRadius: 12, borderWidth: 1, backgroundColor: '#ffffff' },
  first: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  last: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  lightning: { width: 16, height: 16 },
});

/** One reminder of the todo screen: name, due time and repeat, its reward, and a check or a more button. */
export function TodoReminderItem({ index, themeColor, item, itemHeight, onPress, onCheck, isFirst, isLast }: TodoReminderItemProps) {
  const shades = palette(themeColor);
  const done = item.status === 1;
  // One colour for the clock, due time and repeat marks: grey when done, otherwise a dark shade of
  // the theme.
  const mark = done ? COLORS.gray[6] : shades[7];
  // Drives the disabled look of the button. It takes effect only with the next render, so it
  // cannot stop a second tap by itself; the ref below does that.
  const [checking, setChecking] = useState(false);
  // A second tap while the first completion runs makes no second copy and no second reward.
  const running = useRef(false);
  // The initialiser runs once, so the delay comes from the index at mount. If rows above are
  // removed and the index drops from 5 to 2, the animation object stays the same.
  const [entering] = useState(() => staggerAnimation(index, { mode: 'group' }));

  const check = async () => {
    if (running.current) return;
    // Set synchronously, before the haptics and the await, so that another call made before the
    // next render returns at the check above.
    running.current = true;
    lightHaptics();
    setChecking(true);
    try {
      // The boolean result is not used here: on false the card simply stays pending, since its
      // look follows `item.status`.
      await onCheck();
    } finally {
      // In `finally`, so the button is released after a rejected `onCheck` as well as after a
      // false or true; otherwise the card could not be checked again while mounted.
      running.current = false;
      setChecking(false);
    }
  };

  return (
    <Animated.View entering={entering} layout={MOVE}>
      <Pressable
        testID={`todo-item-${item.id}`}
        onPress={onPress}
        style={[styles.row, { height: itemHeight, opacity: done ? 0.8 : 1, borderColor: done ? COLORS.gray[1] : COLORS.gray[2] }, isFirst && styles.first, isLast && styles.last]}
      >
        <View className="flex-1 gap-1">
          <Text numberOfLines={1} ellipsizeMode="tail" className="text-[15px] font-medium" style={done ? { color: COLORS.gray[6], textDecorationLine: 'line-through' } : { color: COLORS.gray[10] }}>
            {item.name}
          </Text>
          <View className="flex-row items-center gap-1">
            <AlarmClock size={12} color={mark} />
            <Text testID={`todo-item-${item.id}-due`} className="text-xs" style={{ color: mark }}>
              {hasDueTime(item.dueTime) ? item.dueTime : '无提醒'}
            </Text>
            {item.period ? (
              <>
                <Repeat size={12} color={mark} />
                <Text className="text-xs" style={{ color: mark }}>
                  {periodMapping(item.period)}
                </Text>
              </>
            ) : null}
          </View>
        </View>
        <View className="flex-row items-center">
          <Text testID={`todo-item-${item.id}-reward`} className="text-xs text-gray-7">
            {String(item.rewardValue ?? 0)}
          </Text>
          <Image source={ASSETS_IMAGES.lighting31} style={styles.lightning} />
        </View>
        {done ? (
          <Pressable testID={`todo-item-${item.id}-more`} accessibilityLabel="更多" onPress={onPress} hitSlop={8} className="h-8 w-8 items-center justify-center">
            <EllipsisVertical size={18} color={COLORS.gray[5]} />
          </Pressable>
        ) : (
          <Pressable
            testID={`todo-item-${item.id}-check`}
            accessibilityRole="button"
            accessibilityLabel="完成待办"
            accessibilityState={{ disabled: checking }}
            disabled={checking}
            onPress={() => void check()}
            hitSlop={8}
            className="h-8 w-8 items-center justify-center rounded-full"
            style={{ backgroundColor: shades[5] }}
          >
            <Check size={16} color="#ffffff" />
          </Pressable>
        )}
      </Pressable>
    </Animated.View>
  );
}
