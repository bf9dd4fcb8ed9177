/*
 * Shows six stickers on one canvas with a transparent gesture view laid over each. A sticker's
 * shared matrix links the two: the gesture view writes it and the drawing reads it, so a drag
 * moves both without a React render. Taps go through React state instead: a tap on a sticker
 * selects it, a tap on the background clears the selection, and the selection is passed back into
 * the drawing.
 */
import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { ASSETS_IMAGES } from '@/constants/asset-images';
import { logFailure } from '@/lib/log';
import { kitCanvasView, type CanvasKit, type KitExtras } from '@/ui/canvas/kit-canvas-view';
import { fontFile } from '@/ui/fonts/use-font-list';
import { WHITE_PAGE_HEADER } from '@/ui/header/white-page-header';
import { Text } from '@/ui/kit/text';
import { Screen } from '@/ui/Screen';

import { canvasAsset } from '../fast-space-stand-ins/stand-ins';

import { BackgroundGestureHandler, GestureHandler, type StickerRect } from './GestureHandler';
import { identity4, type Matrix4 } from './sticker-matrix';
import { HelloStickerDimensions, LocationStickerDimensions } from './sticker-paths';
import { BrushSticker, HelloSticker, ImageSticker, LocationSticker, Picture, PictureDimensions, TextSticker } from './stickers';

const PIGGY = canvasAsset(ASSETS_IMAGES.piggybank);
// A picture of the public gallery, by its stored path: the picture cache fetches it into its folder once.
const GALLERY_PICTURE = 'stickers/0/1.png';

/**
 * This rectangle and the next give both the drawing's origin and size and the gesture view's
 * frame. The two must stay equal, or touches would land beside what is seen.
 */
const TEXT_RECT: StickerRect = { x: 40, y: 420, width: 180, height: 90 };
const IMAGE_RECT: StickerRect = { x: 220, y: 160, width: 120, height: 120 };
/**
 * Serves as the part of the brush's drawing that is shown and as the place where it is shown. The
 * source corner (200, 540) is fitted to (0, 0) and the origin moves it back to (200, 540), so
 * under the identity matrix the strokes stand where the brush drew them.
 */
const BRUSH_RECT: StickerRect = { x: 200, y: 540, width: 150, height: 150 };
/**
 * Must match the quarter-window size that `Picture` draws at the canvas's corner.
 */
const PICTURE_RECT: StickerRect = { x: 0, y: 0, width: PictureDimensions.width / 4, height: PictureDimensions.height / 4 };
const BACKGROUND: StickerRect = { x: 0, y: 0, width: PictureDimensions.width, height: PictureDimensions.height };

/**
 * The keys also become the gesture views' labels and the values of `selected`.
 */
type Matrices = Record<'hello' | 'location' | 'picture' | 'image' | 'text' | 'brush', SharedValue<Matrix4>>;

interface DrawingProps {
  matrices: Matrices;
  selected: string | null;
}

function StickersDrawing({ kit, useDerivedPaths, matrices, selected }: DrawingProps & { kit: CanvasKit } & KitExtras) {
  // Stays null until the file has been found, and for good if that fails, since the failure is
  // only logged. The stickers leave out their lettering while there is no font.
  const [fontSource, setFontSource] = useState<Awaited<ReturnType<typeof fontFile>> | null>(null);
  useEffect(() => {
    fontFile('font_1').then(setFontSource, logFailure('the sticker font'));
  }, []);
  const font = kit.useFont(fontSource, 16);
  const piggy = kit.useImage(PIGGY);
  return (
    <kit.Canvas style={{ width: BACKGROUND.width, height: BACKGROUND.height }}>
      <Picture kit={kit} matrix={matrices.picture} image={piggy} />
      <HelloSticker kit={kit} matrix={matrices.hello} />
      <LocationSticker kit={kit} matrix={matrices.location} font={font} />
      <ImageSticker
        kit={kit}
        originX={IMAGE_RECT.x}
        originY={IMAGE_RECT.y}
        width={IMAGE_RECT.width}
        height={IMAGE_RECT.height}
        matrix={matrices.image}
        imageUrl={GALLERY_PICTURE}
        checked={selected === 'image'}
      />
      <TextSticker
        kit={kit}
        originX={TEXT_RECT.x}
        originY={TEXT_RECT.y}
        matrix={matrices.text}
        font={font}
        textLines={['极速空间', '贴纸']}
        width={TEXT_RECT.width}
        height={TEXT_RECT.height}
        checked={selected === 'text'}
        otherStyle={{}}
      />
      <BrushSticker
        kit={kit}
        useDerivedPaths={useDerivedPaths}
        originX={BRUSH_RECT.x}
        originY={BRUSH_RECT.y}
        matrix={matrices.brush}
        src={BRUSH_RECT}
        dist={{ ...BRUSH_RECT, x: 0, y: 0 }}
      />
    </kit.Canvas>
  );
}

/**
 * Has the same size as the canvas, so showing one in place of the other does not shift the layout.
 */
function StickersStill() {
  return <View style={{ width: BACKGROUND.width, height: BACKGROUND.height }} />;
}

const Stickers = kitCanvasView(StickersDrawing, StickersStill);

/** The matrix-placed stickers on one canvas, each under its own gesture view, the background under all. */
export function StickerLayerScreen() {
  // Each entry is a hook call, so the list has to stay fixed: adding entries by condition would
  // change the order of hooks between renders.
  const matrices: Matrices = {
    hello: useSharedValue(identity4()),
    location: useSharedValue(identity4()),
    picture: useSharedValue(identity4()),
    image: useSharedValue(identity4()),
    text: useSharedValue(identity4()),
    brush: useSharedValue(identity4()),
  };
  const [selected, setSelected] = useState<string | null>(null);
  // Holds the latest long press. The label prefers the selection, so this text shows only while
  // nothing is selected.
  const [event, setEvent] = useState('');
  // Kept in the order in which the drawing paints. Where two stickers overlap, the later view lies
  // on top and takes the touch, and it then belongs to the sticker that is seen on top.
  const views: [keyof Matrices, StickerRect][] = [
    ['picture', PICTURE_RECT],
    ['hello', HelloStickerDimensions],
    ['location', LocationStickerDimensions],
    ['image', IMAGE_RECT],
    ['text', TEXT_RECT],
    ['brush', BRUSH_RECT],
  ];
  return (
    <Screen testID="sticker-layer" className="bg-gray-1">
      <Stack.Screen options={WHITE_PAGE_HEADER} />
      {/* Below the header: the canvas, the background view and the stickers' views share one frame. */}
      <View className="flex-1 overflow-hidden">
      <Stickers matrices={matrices} selected={selected} />
      <BackgroundGestureHandler dimensions={BACKGROUND} label="sticker-background" onClick={() => setSelected(null)} />
      {views.map(([name, rect]) => (
        <GestureHandler
          key={name}
          matrix={matrices[name]}
          dimensions={rect}
          label={`sticker-${name}`}
          onClick={() => setSelected(name)}
          onLongPress={() => setEvent(`long press: ${name}`)}
        />
      ))}
      </View>
      <Text testID="sticker-event" className="absolute bottom-[40px] left-[20px]">
        {selected ? `selected: ${selected}` : event}
      </Text>
    </Screen>
  );
}
