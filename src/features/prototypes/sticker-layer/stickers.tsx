/*
 * Draws the stickers as canvas elements, each inside a group that applies the sticker's shared
 * matrix. The canvas library is imported for its types only, and its components and functions come
 * in through the `kit` prop. Lettering waits for its font and a cached picture for its file. While
 * selected, the image and text stickers swap their content for a jittering component, so the
 * wobble hook is mounted only for that time.
 */
import type { SkFont, SkImage } from '@shopify/react-native-skia';
import { useEffect, useMemo } from 'react';
import { Dimensions } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useDerivedValue } from 'react-native-reanimated';

import { WithCacheImage, type CacheImage } from '@/features/fast-space';
import type { CanvasKit, KitExtras } from '@/ui/canvas/kit-canvas-view';

import { TEXT_BORDER_RADIUS, TEXT_LINE_HEIGHT, TEXT_PADDING_X, TEXT_PADDING_Y } from '../fast-space-stand-ins/stand-ins';

import type { StickerRect } from './GestureHandler';
import type { Matrix4 } from './sticker-matrix';
import { HELLO_BOUNDS, HELLO_COLORS, HELLO_PATH, HelloStickerDimensions, LocationStickerDimensions, PIN_PATH } from './sticker-paths';
import { useWobble } from './use-wobble';


type Kit = { kit: CanvasKit };
type Matrixed = { matrix: SharedValue<Matrix4> };

const window = Dimensions.get('window');
/** The window's size, read once. */
export const PictureDimensions: StickerRect = { x: 0, y: 0, width: window.width, height: window.height };

/** The hello lettering, stroked twice: wide in white, then narrower with the gradient along it. */
export function HelloSticker({ kit, matrix }: Kit & Matrixed) {
  const { Group, Path, LinearGradient, Skia, fitbox, rect, vec } = kit;
  const path = useMemo(() => Skia.Path.MakeFromSVGString(HELLO_PATH), [Skia]);
  // Text that does not parse as a path gives null. The return stands after the hook, so that the
  // order of hooks stays the same.
  if (!path) return null;
  const b = HELLO_BOUNDS;
  const d = HelloStickerDimensions;
  // The gradient runs from where the lettering starts to where it ends, in the path's own
  // coordinates.
  const first = path.getPoint(0);
  const last = path.getLastPt();
  // The matrix stands outside the fit, so a pan of 10 moves the lettering by 10 on the canvas
  // whatever the fit's scale. The stroke widths are inside it and scale along, leaving a white rim
  // of (54 − 32) / 2 = 11 path units on each side.
  return (
    <Group matrix={matrix}>
      <Group transform={fitbox('contain', rect(b.x, b.y, b.width, b.height), rect(d.x, d.y, d.width, d.height))}>
        <Path path={path} style="stroke" strokeWidth={54} strokeCap="round" strokeJoin="round" color="white" />
        <Path path={path} style="stroke" strokeWidth={32} strokeCap="round" strokeJoin="round">
          <LinearGradient start={vec(first.x, first.y)} end={vec(last.x, last.y)} colors={HELLO_COLORS} />
        </Path>
      </Group>
    </Group>
  );
}

/** A white card with a map pin and the place's name. */
export function LocationSticker({ kit, matrix, font }: Kit & Matrixed & { font: SkFont | null }) {
  const { Group, Path, RoundedRect, LinearGradient, Text, Skia, vec } = kit;
  const pin = useMemo(() => Skia.Path.MakeFromSVGString(PIN_PATH), [Skia]);
  const d = LocationStickerDimensions;
  // The origin is applied outside the matrix, which makes the matrix's zero point the card's
  // top-left corner. The gesture view pivots about the same corner of its frame, so both move
  // alike. The card is drawn even while the pin or the font is missing.
  return (
    <Group transform={[{ translateX: d.x }, { translateY: d.y }]}>
      <Group matrix={matrix}>
        <RoundedRect x={0} y={0} width={d.width} height={d.height} r={15} color="white" />
        <Group transform={[{ translateX: 15 }, { translateY: 12.5 }]}>
          {pin ? (
            <Path path={pin}>
              <LinearGradient start={vec(16.6667, 0)} end={vec(16.6667, 50)} colors={['#2803E5', '#911CAE']} />
            </Path>
          ) : null}
          {font ? (
            <Text x={50} y={45} text="Zürich" font={font}>
              <LinearGradient start={vec(60, 0)} end={vec(100, 0)} colors={['#2803E5', '#911CAE']} />
            </Text>
          ) : null}
        </Group>
      </Group>
    </Group>
  );
}

/** The caller's picture, a quarter of the window each way, covering its box. */
export function Picture({ kit, matrix, image }: Kit & Matrixed & { image: SkImage | null }) {
  const { Group, Image } = kit;
  // Needs no shift to an origin: the picture's corner is the canvas's own corner.
  return (
    <Group matrix={matrix}>
      <Image image={image} x={0} y={0} width={PictureDimensions.width / 4} height={PictureDimensions.height / 4} fit="cover" />
    </Group>
  );
}

/**
 * Where the sticker's top-left corner stands on the canvas while its matrix is the identity.
 */
interface Placed {
  originX: number;
  originY: number;
}

/**
 * A component of its own because a hook cannot be called conditionally: selecting the sticker
 * mounts it, and clearing the selection unmounts it together with its wobble.
 */
function JitteredImage({ kit, image, width, height }: Kit & { image: SkImage; width: number; height: number }) {
  const { translateX, translateY } = useWobble({ x: 0, y: 0 });
  return <kit.Image image={image} x={translateX} y={translateY} width={width} height={height} fit="cover" />;
}

type ImageStickerProps = Kit & Matrixed & Placed & { width: number; height: number; imageUrl: string; checked: boolean };

/** A cached picture, jittering while selected; nothing until it has loaded. */
export function ImageSticker(props: ImageStickerProps) {
  // The cache arrives as a render argument, so the part that needs effects and `useImage` is a
  // separate component below.
  return (
    <WithCacheImage address={props.imageUrl} dir="imgs/fastspace/temp/">
      {(cache) => <CachedImageSticker {...props} cache={cache} />}
    </WithCacheImage>
  );
}

function CachedImageSticker({ kit, originX, originY, width, height, matrix, imageUrl, checked, cache }: ImageStickerProps & { cache: CacheImage }) {
  const { Group, Image, Paint, useImage } = kit;
  const { fileUri, downloadAndCacheImage } = cache;
  // Asks for the file on mount and again when the address changes. `downloadAndCacheImage` has to
  // keep its identity between renders, or the effect would run after each one.
  useEffect(() => {
    void downloadAndCacheImage();
  }, [downloadAndCacheImage, imageUrl]);
  // An empty address is passed as null, so that no load is tried before the cache has a file.
  const image = useImage(fileUri || null);
  if (!image) return null;
  return (
    <Group transform={[{ translateX: originX }, { translateY: originY }, { translateZ: 100 }]} layer={<Paint />}>
      <Group matrix={matrix}>
        {checked ? (
          <JitteredImage kit={kit} image={image} width={width} height={height} />
        ) : (
          <Image image={image} x={0} y={0} width={width} height={height} fit="cover" />
        )}
      </Group>
    </Group>
  );
}

export interface TextStickerStyle {
  backgroundColor?: string;
  borderRadius?: number;
  color?: string;
}

/**
 * Draws the lines as they are given, without wrapping them to the card's width. The y of a canvas
 * text is its baseline, so the first line already stands one line height down, plus one and a half
 * paddings. `x` may be a shared value, which lets the same code serve the still and the jittering
 * text.
 */
function TextLines({ kit, font, lines, color, x }: Kit & { font: SkFont; lines: string[]; color: string; x: number | SharedValue<number> }) {
  return lines.map((line, i) => (
    <kit.Text key={i} x={x} y={(i + 1) * TEXT_LINE_HEIGHT + 1.5 * TEXT_PADDING_Y} text={line} font={font} color={color} />
  ));
}

/**
 * Wobbles from the same x that the still text uses. Only x is passed on, so the lines move
 * sideways and keep their baselines.
 */
function JitteredLines(props: Kit & { font: SkFont; lines: string[]; color: string }) {
  const { translateX } = useWobble({ x: TEXT_PADDING_X, y: 0 });
  const x = useDerivedValue(() => translateX.value);
  return <TextLines {...props} x={x} />;
}

/** Broken lines of text on a rounded card; while selected the text jitters and the card stays. */
export function TextSticker({
  kit,
  originX,
  originY,
  matrix,
  font,
  textLines,
  width,
  height,
  checked,
  otherStyle,
}: Kit & Matrixed & Placed & { font: SkFont | null; textLines: string[]; width: number; height: number; checked: boolean; otherStyle: TextStickerStyle }) {
  const { Group, RoundedRect } = kit;
  // An empty `otherStyle` gives red text on a white card of 0.8 opacity. The background
  // 'transparent' draws no card at all, and a radius of 0 is kept because `??` replaces only null
  // and undefined.
  const color = otherStyle.color ?? 'red';
  return (
    <Group transform={[{ translateX: originX }, { translateY: originY }, { translateZ: 1000 }]}>
      <Group matrix={matrix}>
        {otherStyle.backgroundColor === 'transparent' ? null : (
          <RoundedRect
            x={0}
            y={0}
            width={width}
            height={height}
            r={otherStyle.borderRadius ?? TEXT_BORDER_RADIUS}
            color={otherStyle.backgroundColor ?? 'rgba(255, 255, 255, 0.8)'}
          />
        )}
        {font && checked ? <JitteredLines kit={kit} font={font} lines={textLines} color={color} /> : null}
        {font && !checked ? <TextLines kit={kit} font={font} lines={textLines} color={color} x={TEXT_PADDING_X} /> : null}
      </Group>
    </Group>
  );
}

/** The brush's completed strokes, fitted from `src` into `dist`; every brush sticker shows the same drawing. */
export function BrushSticker({
  kit,
  useDerivedPaths,
  originX,
  originY,
  matrix,
  src,
  dist,
}: Kit & Pick<KitExtras, 'useDerivedPaths'> & Matrixed & Placed & { src: StickerRect; dist: StickerRect }) {
  const { Group, Path, fitbox, rect } = kit;
  // A hook handed in as a prop: the caller must pass the same function on every render.
  const strokes = useDerivedPaths().completed;
  // A stroke point goes through the fit first, then the matrix, then the shift to the origin.
  // 'contain' uses the smaller of the two ratios: a 100 × 100 source in a 50 × 80 target is scaled
  // by 0.5. Nothing clips to `src`, so strokes outside it are drawn outside `dist` too.
  return (
    <Group transform={[{ translateX: originX }, { translateY: originY }]}>
      <Group matrix={matrix}>
        <Group transform={fitbox('contain', rect(src.x, src.y, src.width, src.height), rect(dist.x, dist.y, dist.width, dist.height))}>
          {strokes.map((s) => (
            <Path key={s.id} path={s.path ?? ''} style={s.style === 'stroke' ? 'stroke' : 'fill'} color={s.color} />
          ))}
        </Group>
      </Group>
    </Group>
  );
}
