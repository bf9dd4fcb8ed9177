import { Pressable, View } from 'react-native';

import { ASSETS_IMAGES } from '@/constants/images';
import { COLORS, isPaletteKey, palette } from '@/constants/colors';
import { Image } from '@/platform/image';

import { canvasView } from './canvas-gate';
import { FriendAvatarGroup } from './FriendAvatarGroup';
import type { MagicBallProps } from './MagicBall';
import { STILL_DISC_OPACITY } from './ball-layout';

/** What stands in the ball's place until the canvas is in: the same size, still. */
function BallStill({ width, height, themeColor, themeColorLevel, arrow }: MagicBallProps) {
  const tint = isPaletteKey(themeColor) ? palette(themeColor)[themeColorLevel ?? 6] : undefined;
  return (
    <View testID="magic-ball-still" style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      {arrow ? (
        <>
          {tint ? <View style={{ position: 'absolute', width: width - 8, height: width - 8, borderRadius: width, backgroundColor: tint, opacity: 0.5 }} /> : null}
          <Image source={ASSETS_IMAGES.iconlightarrow} style={{ width: width / 2, height: height / 2 }} contentFit="contain" />
        </>
      ) : (
        <View style={{ width, height: width, borderRadius: width / 2, backgroundColor: tint ?? COLORS.slate[1], opacity: STILL_DISC_OPACITY }} />
      )}
    </View>
  );
}

const Ball = canvasView<MagicBallProps>((m) => m.OrbCanvas, BallStill);

/**
 * The app's living ball: five blobs breathing in the theme colour over a drifting gradient (the
 * partners' ball, their avatars inside it) or around a turning arrow (the orb beside an extraction).
 * Every frame is stepped on the display thread; React draws it once.
 */
export default function MagicBallView(props: MagicBallProps) {
  const { width, height, arrow, onPress, onLongPress, showFriends, friends } = props;
  if (arrow) {
    return (
      <View testID="magic-ball" pointerEvents="none" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Ball {...props} />
      </View>
    );
  }
  const touchable = !!(onPress || onLongPress);
  const content = (
    <>
      {showFriends && friends?.length ? <FriendAvatarGroup width={width} height={height} friends={friends} /> : null}
      <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0 }}>
        <Ball {...props} />
      </View>
    </>
  );
  return touchable ? (
    <Pressable testID="magic-ball" onPressIn={onPress} onPressOut={onLongPress} style={{ width, height }}>
      {content}
    </Pressable>
  ) : (
    <View testID="magic-ball" pointerEvents="box-none" style={{ width, height }}>
      {content}
    </View>
  );
}
