import {
  BlendMode,
  Image,
  loadData,
  PaintStyle,
  Path,
  Skia,
  StrokeCap,
  StrokeJoin,
  type DataSourceParam,
  type SkCanvas,
  type SkImage,
  type SkPaint,
} from '@shopify/react-native-skia';
import { memo, useMemo } from 'react';

import { getSvgPathFromPoints, stampPoints, stampRect, strokeKind, STROKE_COLOR, type Point, type Stroke } from './index';

/** The loaded stamp pictures by key; a key whose picture has not loaded yet has none. */
export type StampPictures = Partial<Record<string, SkImage | null>>;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const pathData = (s: Stroke) => s.path || getSvgPathFromPoints(s.points);

function colour(text: string) {
  try {
    return Skia.Color(text);
  } catch {
    return Skia.Color(STROKE_COLOR);
  }
}

function linePaint(s: Stroke, erase: boolean): SkPaint {
  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  paint.setStyle(PaintStyle.Stroke);
  paint.setStrokeWidth(s.width);
  paint.setStrokeCap(StrokeCap.Round);
  paint.setStrokeJoin(StrokeJoin.Round);
  if (erase) {
    // Clears the pixels under it on this surface only: what lies beneath the surface shows through.
    paint.setBlendMode(BlendMode.Clear);
    paint.setColor(Skia.Color('transparent'));
  } else {
    paint.setColor(colour(s.color));
  }
  return paint;
}

/** Draws the strokes in list order, oldest first, by the rules every drawing of strokes follows. */
export function paintStrokes(canvas: SkCanvas, strokes: readonly Stroke[], stamps: StampPictures): void {
  for (const s of strokes) {
    const kind = strokeKind(s);
    if (kind === 'none') continue;
    if (kind === 'stamp') {
      const picture = stamps[s.pathType];
      if (!picture) continue;
      const src = { x: 0, y: 0, width: picture.width(), height: picture.height() };
      const paint = Skia.Paint();
      for (const [x, y] of stampPoints(s.points)) canvas.drawImageRect(picture, src, stampRect(src.width, src.height, x, y), paint);
      continue;
    }
    const path = Skia.Path.MakeFromSVGString(pathData(s));
    if (path) canvas.drawPath(path, linePaint(s, kind === 'erase'));
  }
}

/**
 * The strokes inside `box` (in their own coordinates) as one picture, drawn on a CPU surface: no
 * graphics context is taken, however many drawings there are. None for an empty box.
 */
export function rasterise(strokes: readonly Stroke[], box: Box, stamps: StampPictures, pixelRatio: number): SkImage | null {
  const w = Math.ceil(box.width * pixelRatio);
  const h = Math.ceil(box.height * pixelRatio);
  if (!(w > 0 && h > 0)) return null;
  const surface = Skia.Surface.Make(w, h);
  if (!surface) return null;
  const canvas = surface.getCanvas();
  canvas.clear(Skia.Color('transparent'));
  canvas.scale(pixelRatio, pixelRatio);
  canvas.translate(-box.x, -box.y);
  paintStrokes(canvas, strokes, stamps);
  surface.flush();
  const image = surface.makeImageSnapshot();
  surface.dispose();
  return image;
}

export interface ImageRenderProps {
  image: SkImage | null | undefined;
  points: readonly Point[];
  /** Tells stamp rows apart. */
  index: number;
}

/** A stamp row as canvas elements: the picture at the row's kept points. */
export const ImageRender = memo(function ImageRender({ image, points }: ImageRenderProps) {
  const kept = useMemo(() => stampPoints(points), [points]);
  if (!image) return null;
  const w = image.width();
  const h = image.height();
  return (
    <>
      {kept.map(([x, y], i) => {
        const r = stampRect(w, h, x, y);
        return <Image key={i} image={image} x={r.x} y={r.y} width={r.width} height={r.height} fit="fill" />;
      })}
    </>
  );
});

export interface StrokeShapeProps {
  stroke: Stroke;
  index: number;
  stamps: StampPictures;
}

/** One stroke as canvas elements, by the same rules as `paintStrokes`. */
export const StrokeShape = memo(function StrokeShape({ stroke, index, stamps }: StrokeShapeProps) {
  const kind = strokeKind(stroke);
  if (kind === 'none') return null;
  if (kind === 'stamp') return <ImageRender image={stamps[stroke.pathType]} points={stroke.points} index={index} />;
  const erase = kind === 'erase';
  return (
    <Path
      path={pathData(stroke)}
      style="stroke"
      strokeWidth={stroke.width}
      strokeCap="round"
      strokeJoin="round"
      color={erase ? 'transparent' : stroke.color || STROKE_COLOR}
      blendMode={erase ? 'clear' : 'srcOver'}
    />
  );
});

/** Loads the stamp pictures (bundled assets or addresses) for the canvas; a picture that fails is left out. */
export async function loadStampPictures(
  sources: Readonly<Record<string, DataSourceParam>>,
  onError: (key: string, e: unknown) => void = () => undefined,
): Promise<StampPictures> {
  const entries = await Promise.all(
    Object.entries(sources).map(async ([key, source]) => {
      const image = await loadData(source, (d) => Skia.Image.MakeImageFromEncoded(d), (e) => onError(key, e)).catch((e: unknown) => {
        onError(key, e);
        return null;
      });
      return [key, image] as const;
    }),
  );
  return Object.fromEntries(entries);
}

export { SketchCanvas, type SketchCanvasHandle, type SketchCanvasProps } from './SketchCanvas';
