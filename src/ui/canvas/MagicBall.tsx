import { View } from 'react-native';

import { ASSETS_IMAGES } from '@/constants/images';
import { isPaletteKey, palette } from '@/constants/colors';
import { Image } from '@/platform/image';

import { canvasView } from './canvas-gate';

export interface MagicBallProps {
  /** Canvas size in px; the blobs are laid out on the width, so callers pass a square. */
  width: number;
  height: number;
  /** Without it only the turning arrow shows. */
  themeColor?: string;
  /** Shade of the blobs, 2 to 10; 6 when not given. */
  themeColorLevel?: number;
}

/** What stands in the orb's place until the canvas is in: the same size, still. */
function OrbStill({ width, height, themeColor, themeColorLevel }: MagicBallProps) {
  const tint = isPaletteKey(themeColor) ? palette(themeColor)[themeColorLevel ?? 6] : undefined;
  return (
    <View testID="magic-ball-still" style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      {tint ? <View style={{ position: 'absolute', width: width - 8, height: width - 8, borderRadius: width, backgroundColor: tint, opacity: 0.5 }} /> : null}
      <Image source={ASSETS_IMAGES.iconlightarrow} style={{ width: width / 2, height: height / 2 }} contentFit="contain" />
    </View>
  );
}

const Orb = canvasView<MagicBallProps>((m) => m.OrbCanvas, OrbStill);

/** The living orb beside a streamed extraction: wobbling blobs in the theme colour around a turning arrow. */
export function MagicBall(props: MagicBallProps) {
  return (
    <View testID="magic-ball" pointerEvents="none" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Orb {...props} />
    </View>
  );
}
