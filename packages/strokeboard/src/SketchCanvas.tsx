import { Canvas, ImageFormat, Path, useCanvasRef, type SkImage } from '@shopify/react-native-skia';
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { createHistoryStack, createStrokeRecorder, createSurfaceDrawing, derivePaths, drawingState, emptyDrawing, getBounds, type Bounds, type DrawingState } from './drawing';
import { getSvgPathFromPoints, isStampKey, STROKE_COLOR, STROKE_STYLE, STROKE_WIDTH, type Point, type Stroke } from './index';
import { ImageRender, StrokeShape, type StampPictures } from './skia';
import { createSvgFromPaths } from './svg';

export interface SketchCanvasHandle {
  reset(): void;
  undo(): void;
  redo(): void;
  toBase64(format?: ImageFormat, quality?: number): string | undefined;
  toImage(): SkImage | undefined;
  toPointsWithPath(): Stroke[];
  toPath(): Stroke[];
  /** The finished strokes as an SVG document of that size over the background ("white" when none). */
  toSvg(width: number, height: number, backgroundColor?: string): string;
  drawPath(strokes: Stroke[]): void;
  withdraw(): void;
  toPoints(): Point[][];
  addPoints(lists: Point[][], options?: { strokeColor?: string; strokeWidth?: number; strokeStyle?: string }): void;
  /** The box of a drawing's point lists. */
  getBounds(lists: readonly (readonly Point[])[]): Bounds;
}

export interface SketchCanvasProps {
  ref?: Ref<SketchCanvasHandle>;
  strokeWidth?: number;
  strokeColor?: string;
  strokeStyle?: string;
  containerStyle?: StyleProp<ViewStyle>;
  bottomChildren?: ReactNode;
  children?: ReactNode;
  topChildren?: ReactNode;
  onTouchStart?(): void;
  onTouchEnd?(): void;
  /** "pen", a stamp key, or anything else, which draws nothing. */
  pathType?: string;
  erasing?: boolean;
  /** The stamp pictures by key. */
  stamps: StampPictures;
  /** The gesture library, handed in by the app, which loads it as a kit of its own; no drawing until it is in. */
  gestures: { Gesture: typeof Gesture; GestureDetector: typeof GestureDetector } | null;
  /** Clears the app's drawing when the surface goes. */
  resetOnUnmount?: boolean;
  testID?: string;
}

const useDrawing = () => useSyncExternalStore(drawingState.subscribe, drawingState.get, drawingState.get);

// The shapes a stroke in progress passes through, which the engine draws in different ways by their
// size and number of points: a dot, a line growing point by point along a wave as a finger draws,
// from two points to a few hundred, and a winding scribble that crosses itself.
const WAVE = Array.from({ length: 280 }, (_, i): Point => [24 + i, 124 + 100 * Math.sin(i / 30)]);
const SCRIBBLE = Array.from({ length: 250 }, (_, i): Point => [164 + 140 * Math.sin((2 * Math.PI * i) / 250), 134 + 110 * Math.sin((4 * Math.PI * i) / 250)]);
const WARM_PATHS = [[WAVE[0]], ...[2, 3, 5, 8, 12, 20, 35, 60, 100, 170, 280].map((n) => WAVE.slice(0, n)), SCRIBBLE].map(getSvgPathFromPoints);
/** Long enough for the surface to draw each warm-up stroke in a frame of its own. */
const WARM_STEP_MS = 40;

/**
 * The canvas engine builds what it needs to draw a stroke the first time it draws one, which made
 * the first pen-down stall for a tenth of a second. As the surface opens it draws the warm-up
 * strokes, one a frame, with the pen's own paint, each erased at once by a wider stroke of the
 * eraser's paint (which readies the eraser too), so no pixel of them is left; they come before
 * everything else the surface draws, which therefore stays untouched.
 */
function WarmUp({ path, width, color }: { path: string; width: number; color: string }) {
  return (
    <>
      <Path path={path} style="stroke" strokeWidth={width} strokeCap="round" strokeJoin="round" color={color} blendMode="srcOver" />
      <Path path={path} style="stroke" strokeWidth={width + 4} strokeCap="round" strokeJoin="round" color="transparent" blendMode="clear" />
    </>
  );
}

/**
 * The drawing surface: one live canvas with the finished strokes and the stroke in progress. The
 * pan runs on the event thread and hands the finger's positions over once a display frame.
 */
export function SketchCanvas({
  ref,
  strokeWidth = STROKE_WIDTH,
  strokeColor = STROKE_COLOR,
  strokeStyle = STROKE_STYLE,
  containerStyle,
  bottomChildren,
  children,
  topChildren,
  onTouchStart,
  onTouchEnd,
  pathType = 'line',
  erasing = false,
  stamps,
  gestures,
  resetOnUnmount = false,
  testID = 'sketch-canvas',
}: SketchCanvasProps) {
  const canvas = useCanvasRef();
  const state = useDrawing();
  const derived = derivePaths(state);
  const [history] = useState(() => createHistoryStack<DrawingState>(drawingState.get()));
  const settings = useRef({ color: strokeColor, width: strokeWidth, style: strokeStyle, pathType, erasing });
  settings.current = { color: strokeColor, width: strokeWidth, style: strokeStyle, pathType, erasing };
  const callbacks = useRef({ onTouchStart, onTouchEnd });
  callbacks.current = { onTouchStart, onTouchEnd };

  // The width of the stroke in progress follows the surface's.
  useEffect(() => {
    const s = drawingState.get();
    if (s.currentPoints.width !== strokeWidth) drawingState.set({ currentPoints: { ...s.currentPoints, width: strokeWidth } });
  }, [strokeWidth]);

  // Each commit of a changed stroke in progress, timed for the drawing benchmark when its page
  // hands over a list for them; nothing is kept otherwise.
  const livePoints = state.currentPoints.points;
  useLayoutEffect(() => {
    if (livePoints) (globalThis as { __strokeCommits?: number[] }).__strokeCommits?.push(performance.now());
  }, [livePoints]);

  // One warm-up stroke a frame, as a finger's stroke comes: the engine draws a frame of many paths
  // differently from one of a single path. The first touch ends it.
  const [warmStep, setWarmStep] = useState(0);
  const warming = warmStep < WARM_PATHS.length;
  useEffect(() => {
    if (!warming) return;
    const next = setTimeout(() => setWarmStep((n) => n + 1), WARM_STEP_MS);
    return () => clearTimeout(next);
  }, [warming, warmStep]);

  const clearsOnUnmount = useRef(resetOnUnmount);
  clearsOnUnmount.current = resetOnUnmount;
  useEffect(
    () => () => {
      if (clearsOnUnmount.current) drawingState.set(emptyDrawing());
    },
    [],
  );

  const recorder = useMemo(
    () =>
      createStrokeRecorder({
        store: drawingState,
        settings: () => settings.current,
        requestFrame: (run) => requestAnimationFrame(run),
        onRecord: (s) => history.record(s),
      }),
    [history],
  );

  const pan = useMemo(
    () =>
      gestures?.Gesture.Pan()
        .runOnJS(true)
        .minDistance(1)
        .maxPointers(1)
        .onBegin((e) => {
          setWarmStep(WARM_PATHS.length);
          recorder.touchDown([e.x, e.y]);
          callbacks.current.onTouchStart?.();
        })
        .onUpdate((e) => recorder.move([e.x, e.y]))
        .onEnd(() => {
          recorder.end();
          callbacks.current.onTouchEnd?.();
        })
        .onFinalize(() => recorder.cancel()),
    [recorder, gestures],
  );

  const ops = useMemo(() => createSurfaceDrawing(drawingState, history, () => settings.current), [history]);
  useImperativeHandle(ref, () => ({
    ...ops,
    toBase64(format = ImageFormat.PNG, quality = 100) {
      return canvas.current?.makeImageSnapshot()?.encodeToBase64(format, quality) || undefined;
    },
    toImage: () => canvas.current?.makeImageSnapshot() ?? undefined,
    toSvg(width, height, backgroundColor) {
      const strokes = derivePaths(drawingState.get()).completed.map((s) => ({ path: s.path ?? '', color: s.color }));
      return createSvgFromPaths(strokes, { width, height, backgroundColor });
    },
    getBounds,
  }));

  const current = derived.current;
  let live: ReactNode = null;
  if (current && (pathType === 'pen' || erasing)) {
    live = (
      <Path
        path={current.path}
        style="stroke"
        strokeWidth={state.currentPoints.width}
        strokeCap="round"
        strokeJoin="round"
        color={erasing ? 'transparent' : strokeColor}
        blendMode={erasing ? 'clear' : 'srcOver'}
      />
    );
  } else if (current && isStampKey(pathType)) {
    live = <ImageRender image={stamps[pathType]} points={current.points} index={derived.completed.length} />;
  }

  const surface = (
    <View testID={testID} style={containerStyle} collapsable={false}>
        <Canvas ref={canvas} style={{ flex: 1, backgroundColor: 'transparent' }}>
          {warming ? <WarmUp path={WARM_PATHS[warmStep]} width={strokeWidth} color={strokeColor} /> : null}
          {bottomChildren}
          {children}
          {derived.completed.map((s, i) => (
            <StrokeShape key={s.id} stroke={s} index={i} stamps={stamps} />
          ))}
          {live}
          {topChildren}
        </Canvas>
    </View>
  );
  return gestures && pan ? <gestures.GestureDetector gesture={pan}>{surface}</gestures.GestureDetector> : surface;
}
