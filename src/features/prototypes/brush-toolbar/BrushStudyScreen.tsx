/*
 * Puts fixed sample data and live pan input through the glyph code on one screen. The two point
 * lists feed SVG stars directly, while the pad takes its path and glyph points from one hook and
 * draws the first on a canvas and the second as text views above it. The canvas library arrives
 * through the `kit` prop, so the drawing components import only its type. The toolbar is moved
 * only through its ref, by the two buttons and by its own cancel and confirm.
 */
import { useMemo, useRef } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { kitCanvasView, type CanvasKit } from '@/ui/canvas/kit-canvas-view';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';
import { Screen } from '@/ui/Screen';
import { GestureArea } from '@/ui/gestures';

import { EmojiLine, EmojiRender } from './glyph-views';
import { STAR_PATH, type XY } from './glyph-points';
import { Toolbar, type ToolbarHandle } from './Toolbar';
import { useEmojiPath } from './use-emoji-path';

/**
 * x runs from 10 to 10 + 59 · 6 = 364, and y swings 30 either side of 60.
 */
const WAVE: XY[] = Array.from({ length: 60 }, (_, i) => [10 + i * 6, 60 + 30 * Math.sin(i / 6)]);
/**
 * Neighbours are hypot(8, 30) ≈ 31 apart, more than `EmojiLine`'s default spacing of 20, so each
 * of the 40 points keeps its star.
 */
const ZIGZAG: XY[] = Array.from({ length: 40 }, (_, i) => [20 + i * 8, 130 + (i % 2 ? 15 : -15)]);

// Two strokes over a pale ground, as the sketch surface's `toSvg` writes a drawing (its writer
// stays with the surface, in the canvas chunk).
const SAMPLE_SVG =
  '<svg width="200" height="140" viewBox="0 0 200 140" fill="none" xmlns="http://www.w3.org/2000/svg">\n' +
  '    <rect width="200" height="140" fill="#fafafa"/>\n' +
  '  <g>\n' +
  '    <path d="M20 20 C80 0 120 120 180 40" stroke="red" /><path d="M20 100 L180 100" stroke="blue" />\n' +
  '    </g>\n' +
  '    </svg>';

/**
 * The 300-unit square is fitted into a 200-unit one, a scale of 2/3, so the SVG placed at (100,
 * 150) lands at about (67, 100).
 */
function BrushSvg({ kit, svgString }: { kit: CanvasKit; svgString: string }) {
  const { Group, ImageSVG, Paint, Blur, Skia, fitbox, rect } = kit;
  // Parsed again only when `Skia` or the string changes, not at each render that a new pan point
  // causes.
  const svg = useMemo(() => Skia.SVG.MakeFromString(svgString), [Skia, svgString]);
  // Text that cannot be parsed gives null; the group is then left out and the pan's line still
  // draws.
  if (!svg) return null;
  return (
    <Group
      transform={fitbox('contain', rect(0, 0, 300, 300), rect(0, 0, 200, 200))}
      layer={
        <Paint>
          <Blur blur={10} />
        </Paint>
      }
    >
      <ImageSVG svg={svg} x={100} y={150} />
    </Group>
  );
}

/**
 * The touch view and the canvas share this size, so a pan's coordinates serve unchanged for both
 * the line and the glyphs.
 */
const PAD = { width: 360, height: 220 };

/** A pad drawn on by a pan, with the glyph points along the line, and the blurred miniature of an SVG beside it. */
function GlyphPadDrawing({ kit }: { kit: CanvasKit }) {
  const { gesture, path, emojiPoints } = useEmojiPath(kit);
  return (
    <View>
      <GestureArea gesture={gesture}>
        <View testID="emoji-pad" style={{ width: PAD.width, height: PAD.height, backgroundColor: '#f4f4f5' }}>
          <kit.Canvas style={{ width: PAD.width, height: PAD.height }}>
            <kit.Path path={path} style="stroke" strokeWidth={2} color="#a1a1aa" />
            <BrushSvg kit={kit} svgString={SAMPLE_SVG} />
          </kit.Canvas>
          {emojiPoints.map((p, i) => (
            <Text
              key={i}
              testID="emoji-point"
              className="absolute"
              style={{ left: p.x, top: p.y, fontSize: p.size, transform: [{ rotate: `${p.angle}rad` }] }}
            >
              {p.emoji}
            </Text>
          ))}
        </View>
      </GestureArea>
    </View>
  );
}

const GlyphPad = kitCanvasView<object>(GlyphPadDrawing, () => <View style={{ width: PAD.width, height: PAD.height }} />);

/** The earlier brush pieces side by side: the glyph lines, the drawing pad and the pen toolbar. */
export function BrushStudyScreen() {
  const toolbar = useRef<ToolbarHandle>(null);
  return (
    <Screen testID="brush-study" className="items-center gap-[12px]">
      <View style={{ width: 360, height: 170 }}>
        <EmojiLine paths={[WAVE, ZIGZAG]} />
      </View>
      <Svg testID="emoji-render" width={360} height={60}>
        <EmojiRender emojiPath={STAR_PATH} points={WAVE.map(([x, y]) => [x, y - 40] as XY)} />
      </Svg>
      <GlyphPad />
      <View className="flex-row gap-[8px]">
        <Button variant="secondary" onPress={() => toolbar.current?.show()}>
          <Text>显示画笔</Text>
        </Button>
        <Button variant="secondary" onPress={() => toolbar.current?.hide()}>
          <Text>收起画笔</Text>
        </Button>
      </View>
      <Toolbar ref={toolbar} cancel={() => toolbar.current?.hide()} confirm={() => toolbar.current?.hide()} />
    </Screen>
  );
}
