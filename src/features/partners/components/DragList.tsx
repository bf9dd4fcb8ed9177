/*
 * Lays out rows at fixed heights and lets one be dragged by its grip while the others slide aside.
 * The rows share two values, the index being dragged and its vertical offset, from which each row
 * works out its own shift on the UI thread. On release the target index goes to the owner through
 * `onMove`; the list keeps no order of its own, so the owner must pass the items back reordered.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { GestureArea } from '@/ui/gestures';

import { dropIndex, shiftOf } from '../lib/drag-order';

interface DragState {
  /**
   * Index of the lifted row, or -1 when none is.
   */
  from: SharedValue<number>;
  dragY: SharedValue<number>;
}

function DragRow({ index, count, rowHeight, drag, onDrop, children }: { index: number; count: number; rowHeight: number; drag: DragState; onDrop(from: number, to: number): void; children: (grip: (node: ReactNode) => ReactNode) => ReactNode }) {
  const { from, dragY } = drag;
  const pan = (Gesture: Parameters<Parameters<typeof GestureArea>[0]['gesture']>[0]) =>
    Gesture.Pan()
    .minDistance(0)
    .onStart(() => {
      // Marks this row as the dragged one, which the styles of its siblings react to as well.
      from.value = index;
      dragY.value = 0;
    })
    .onUpdate((e) => {
      dragY.value = e.translationY;
    })
    .onEnd(() => {
      const to = dropIndex(index, dragY.value, rowHeight, count);
      // The drop changes React state, so it has to run on the JS thread.
      runOnJS(onDrop)(index, to);
    });
  // Runs on the UI thread, so `dropIndex` and `shiftOf` must remain worklets. The dragged row
  // follows the finger directly, while the others ease to their shifted places in 150 ms.
  const style = useAnimatedStyle(() => {
    const dragging = from.value === index;
    const to = from.value < 0 ? -1 : dropIndex(from.value, dragY.value, rowHeight, count);
    return {
      zIndex: dragging ? 10 : 0,
      transform: [{ translateY: dragging ? dragY.value : withTiming(shiftOf(index, from.value, to, rowHeight), { duration: 150 }) }, { scale: dragging ? 1.04 : 1 }],
      shadowOpacity: dragging ? 0.2 : 0,
    };
  });
  const grip = (node: ReactNode) => <GestureArea gesture={pan}>{node as React.ReactElement}</GestureArea>;
  // `top` is the resting place, for example 112 for index 2 at a height of 56, and the animated
  // translation is added to it.
  return <Animated.View style={[styles.row, { top: index * rowHeight, height: rowHeight }, style]}>{children(grip)}</Animated.View>;
}

export interface DragListProps<T> {
  items: readonly T[];
  keyOf(item: T): string;
  rowHeight: number;
  /** A row; `grip` wraps the view whose press starts the drag. */
  renderRow(item: T, grip: (node: ReactNode) => ReactNode): ReactNode;
  onMove(from: number, to: number): void;
  testID?: string;
}

/** Rows that a press on their grip lifts and drags to another place; the list takes the new order on the drop. */
export function DragList<T>({ items, keyOf, rowHeight, renderRow, onMove, testID }: DragListProps<T>) {
  const from = useSharedValue(-1);
  const dragY = useSharedValue(0);
  const drop = (a: number, b: number) => {
    onMove(a, b);
    // The rows stand at their new places with the next draw; only then the drag lets go.
    requestAnimationFrame(() => {
      from.value = -1;
      dragY.value = 0;
    });
  };
  return (
    <View testID={testID} style={{ height: items.length * rowHeight }}>
      {items.map((item, i) => (
        <DragRow key={keyOf(item)} index={i} count={items.length} rowHeight={rowHeight} drag={{ from, dragY }} onDrop={drop}>
          {(grip) => renderRow(item, grip)}
        </DragRow>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, shadowColor: '#000', shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
});
