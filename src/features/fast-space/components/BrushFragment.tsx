import type { Stroke } from 'strokeboard';
import { memo, useEffect, useMemo, useState } from 'react';
import { PixelRatio, View } from 'react-native';

import { Image } from '@/platform/image';
import { withCanvas } from '@/ui/canvas/canvas-calls';

import { useFragmentGestures, type FragmentReports } from '../hooks/use-fragment-gestures';
import { createRasterQueue } from '../lib/raster-queue';
import type { BrushFragmentProps } from '../lib/records';
import type { Geometry } from '../lib/selection';
import { FragmentFrame } from './FragmentFrame';

/** Every drawing of the canvas is rasterised through this one queue, nearest first. */
export const rasterQueue = createRasterQueue((run) => requestAnimationFrame(() => run()));

/** The canvas chunk, with the stamp pictures once the drawing has stamps (a pen drawing needs none). */
async function canvasKit(strokes: readonly Stroke[]) {
  const m = await withCanvas((v) => v);
  return { m, stamps: m.drawsStamps(strokes) ? await m.stampPictures() : {} };
}

const noPadding = () => {
  'worklet';
  return 0;
};

export interface BrushFragmentViewProps extends Pick<FragmentReports, 'onTap' | 'onLongPress' | 'onEndGrag'> {
  id: string;
  stored: Geometry;
  order: number;
  selected: boolean;
  props: Partial<BrushFragmentProps>;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * A finished drawing on the canvas. Its strokes are rasterised once per change (a CPU surface, no
 * graphics context) and shown as a plain picture, so moving it needs no redraw and the eraser
 * clears only its own drawing.
 */
export const BrushFragment = memo(function BrushFragment(p: BrushFragmentViewProps) {
  const gestures = useFragmentGestures({ ...p, kind: 'brush', padding: noPadding });
  const { paths, width, height, absTranslateX, absTranslateY, offsetTop } = p.props;
  const box = useMemo(
    () => ({ x: num(absTranslateX), y: num(absTranslateY), width: num(width), height: num(height) }),
    [absTranslateX, absTranslateY, width, height],
  );
  const top = num(offsetTop);
  const [picture, setPicture] = useState<string | null>(null);

  useEffect(() => {
    const strokes = Array.isArray(paths) ? paths : [];
    if (!(box.width > 0 && box.height > 0) || strokes.length === 0) {
      setPicture(null);
      return;
    }
    let current = true;
    let kit: Awaited<ReturnType<typeof canvasKit>> | undefined;
    const cancel = rasterQueue.add({
      top: top + p.stored.translateY,
      prepare: async () => {
        if (current) kit = await canvasKit(strokes);
      },
      run: () => {
        if (!current || !kit) return;
        setPicture(kit.m.rasteriseStrokes(strokes, box, kit.stamps, PixelRatio.get()));
      },
    });
    return () => {
      current = false;
      cancel();
    };
    // The place only orders the queue; a moved drawing keeps its picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paths, box]);

  return (
    <FragmentFrame view={p} gestures={gestures} shadow={{ radius: 4, down: 0 }} top={top}>
      <View style={{ width: box.width, height: box.height, overflow: 'hidden' }}>
        {picture ? (
          <Image testID={`drawing-${p.id}`} source={{ uri: picture }} style={{ width: box.width, height: box.height }} contentFit="fill" />
        ) : null}
      </View>
    </FragmentFrame>
  );
});
