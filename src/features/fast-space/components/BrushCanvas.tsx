import Redo2 from 'lucide-react-native/icons/redo-2';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { palette } from '@/constants/colors';
import { Sketch, type SketchCanvasHandle } from '@/ui/canvas/Sketch';

import type { Box, BrushHandle } from '../lib/composer';
import type { MenuState } from '../lib/records';

export interface BrushCanvasHandle extends BrushHandle {
  getBounds(points: [number, number][][]): Box;
}

export interface BrushCanvasProps {
  ref?: Ref<BrushCanvasHandle>;
  height: number;
  menuState: MenuState;
}

const NO_BOX: Box = { x: 0, y: 0, width: 0, height: 0 };

/** The undo and redo buttons over the drawing (undo is the redo arrow turned round). */
function Header({ onUndo, onRedo }: { onUndo(): void; onRedo(): void }) {
  const gray = palette('gray')[5];
  return (
    <View className="h-[42px] flex-row items-center justify-center gap-[0.5px]">
      <Pressable testID="brush-undo" accessibilityRole="button" accessibilityLabel="撤销" onPress={onUndo} className="h-[42px] w-[56px] items-center justify-center rounded-l-[12px] bg-white/60 active:bg-white/80">
        <View style={{ transform: [{ scaleX: -1 }] }}>
          <Redo2 size={20} strokeWidth={1.5} color={gray} />
        </View>
      </Pressable>
      <Pressable testID="brush-redo" accessibilityRole="button" accessibilityLabel="重做" onPress={onRedo} className="h-[42px] w-[56px] items-center justify-center rounded-r-[12px] bg-white/60 active:bg-white/80">
        <Redo2 size={20} strokeWidth={1.5} color={gray} />
      </Pressable>
    </View>
  );
}

/**
 * The brush layer over the stretch of canvas on screen: the drawing surface and its undo bar. The
 * drawing's code comes with the canvas, so everything goes through the surface's handle; before
 * the surface is in nothing has been drawn.
 */
export function BrushCanvas({ ref, height, menuState }: BrushCanvasProps) {
  const { width } = useWindowDimensions();
  const sketch = useRef<SketchCanvasHandle>(null);

  useImperativeHandle(ref, () => ({
    clearAll: () => sketch.current?.reset(),
    getPoints: () => sketch.current?.toPoints() ?? [],
    toPointsWithPath: () => sketch.current?.toPointsWithPath() ?? [],
    getBounds: (points) => sketch.current?.getBounds(points) ?? NO_BOX,
  }));

  return (
    <View testID="brush-canvas" className="absolute left-0 top-0 z-[40] bg-transparent" style={{ width, height }}>
      <Sketch
        ref={sketch}
        testID="brush-surface"
        resetOnUnmount
        containerStyle={{ width, height, borderRadius: 10, overflow: 'hidden', backgroundColor: 'transparent' }}
        menu={menuState}
      />
      <View className="absolute left-[10px] right-[10px] top-[120px]">
        <Header onUndo={() => sketch.current?.undo()} onRedo={() => sketch.current?.redo()} />
      </View>
    </View>
  );
}
