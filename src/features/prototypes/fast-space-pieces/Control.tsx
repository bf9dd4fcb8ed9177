/*
 * Draws a blurred, outlined panel and a picture inside one canvas group, using components and
 * helpers taken from the `kit` prop instead of importing them. A derived value turns the shared
 * offset into the group's transform, so blur, outline and picture move together.
 */
import type { SharedValue } from 'react-native-reanimated';
import { useDerivedValue } from 'react-native-reanimated';

import { ASSETS_IMAGES } from '@/constants/asset-images';
import type { CanvasKit } from '@/ui/canvas/kit-canvas-view';

import { canvasAsset } from '../fast-space-stand-ins/stand-ins';

const AVATAR = canvasAsset(ASSETS_IMAGES.avatar87);

/** A frosted panel with the app's avatar picture over its top edge, moved down by `translateY`. */
export function Control({ kit, translateY }: { kit: CanvasKit; translateY: SharedValue<number> }) {
  const { Group, RoundedRect, BackdropBlur, Fill, Image, rrect, rect, useImage } = kit;
  const avatar = useImage(AVATAR);
  const transform = useDerivedValue(() => [{ translateY: translateY.value }]);
  // One shape both clips the blur and is stroked, so the outline stays on the edge of the frosted
  // area. The picture starts at 556, 40 above the panel's top at 596.
  const panel = rrect(rect(0, 596, 390, 844), 40, 40);
  return (
    <Group transform={transform}>
      <BackdropBlur blur={40 / 3} clip={panel}>
        <Fill color="rgba(255, 255, 255, 0.1)" />
      </BackdropBlur>
      <RoundedRect rect={panel} style="stroke" strokeWidth={1} color="rgba(200, 200, 200, 0.5)" />
      <Image image={avatar} x={0} y={556} width={390} height={248} />
    </Group>
  );
}
