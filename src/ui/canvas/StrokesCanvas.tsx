import { rasteriseToDataUrl, loadStampPictures, type Box, type StampPictures } from 'strokeboard/skia';
import type { Stroke } from 'strokeboard';

import { EMOJI_LIST } from '@/constants/images';
import { errorDetail, logger } from '@/lib/log';

let stamps: Promise<StampPictures> | null = null;

/** The stamp pictures, loaded once for every drawing; one that fails to load draws nothing. */
export function stampPictures(): Promise<StampPictures> {
  stamps ??= loadStampPictures(EMOJI_LIST).catch((e: unknown) => {
    stamps = null;
    logger.log('the stamp pictures did not load', errorDetail(e));
    return {};
  });
  return stamps;
}

/**
 * A drawing's strokes inside `box` as a PNG data address, drawn on a CPU surface (no graphics
 * context per drawing), or none for an empty box or a failed drawing.
 */
export function rasteriseStrokes(strokes: readonly Stroke[], box: Box, pictures: StampPictures, pixelRatio: number): string | null {
  try {
    return rasteriseToDataUrl(strokes, box, pictures, pixelRatio);
  } catch (e) {
    logger.log('a drawing did not draw', errorDetail(e));
    return null;
  }
}
