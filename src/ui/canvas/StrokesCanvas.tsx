import { AlphaType, ColorType, type SkImage } from '@shopify/react-native-skia';
import { rasterise, loadStampPictures, type Box, type StampPictures } from 'strokeboard/skia';
import { strokeKind, type Stroke } from 'strokeboard';

import { EMOJI_LIST } from '@/constants/images';
import { encodePng } from '@/platform/png';
import { errorDetail, logger } from '@/lib/log';

let stamps: Promise<StampPictures> | null = null;

// A bundled picture is an asset number on the phone and an address record on the web.
const STAMP_SOURCES = Object.fromEntries(
  Object.entries(EMOJI_LIST).map(([key, source]: [string, unknown]) => [key, (source as { uri?: string } | null)?.uri ?? source]),
) as Record<string, string | number>;

/** The stamp pictures, loaded once for every drawing; one that fails to load draws nothing. */
export function stampPictures(): Promise<StampPictures> {
  stamps ??= loadStampPictures(STAMP_SOURCES, (key, e) => logger.log('a stamp picture did not load', key, errorDetail(e))).catch((e: unknown) => {
    stamps = null;
    logger.log('the stamp pictures did not load', errorDetail(e));
    return {};
  });
  return stamps;
}

/** The picture as a PNG address from the page's encoder, where there is one. */
function pagePng(image: SkImage): string | null {
  if (!encodePng) return null;
  const width = image.width();
  const height = image.height();
  const pixels = image.readPixels(0, 0, { width, height, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Unpremul });
  return pixels instanceof Uint8Array ? encodePng(pixels, width, height) : null;
}

function enginePng(image: SkImage): string | null {
  const data = image.encodeToBase64();
  return data ? `data:image/png;base64,${data}` : null;
}

/**
 * A drawing's strokes inside `box` as a PNG data address, drawn on a CPU surface (no graphics
 * context per drawing), or none for an empty box or a failed drawing.
 */
export function rasteriseStrokes(strokes: readonly Stroke[], box: Box, pictures: StampPictures, pixelRatio: number): string | null {
  try {
    const image = rasterise(strokes, box, pictures, pixelRatio);
    if (!image) return null;
    try {
      return pagePng(image) ?? enginePng(image);
    } finally {
      image.dispose();
    }
  } catch (e) {
    logger.log('a drawing did not draw', errorDetail(e));
    return null;
  }
}

/** Whether any of the strokes is a stamp row, which needs the stamp pictures. */
export function drawsStamps(strokes: readonly Stroke[]): boolean {
  return strokes.some((s) => Boolean(s) && strokeKind(s) === 'stamp');
}
