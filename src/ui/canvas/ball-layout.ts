// What the ball's views lay out around the canvas; nothing here may reach the canvas chunk's
// modules, or both chunks would share it at start.

/** The still ball's disc, as light as the drawn one. */
export const STILL_DISC_OPACITY = 0.55;

/** At most this many partners show inside a ball. */
export const MAX_BALL_AVATARS = 20;
/** The farthest an avatar's centre lies from the middle, whatever the ball's size. */
export const AVATAR_REACH = 84;
export const BALL_AVATAR_SIZE = 32;

export interface AvatarPlace {
  /** Top left corner of the avatar in the ball. */
  left: number;
  top: number;
  /** Stacking rank: earlier partners lie above later ones. */
  zIndex: number;
}

/**
 * Where the first 20 partners' avatars lie: an angle and a distance uniform in [0, 84) from the
 * middle (uniform in distance, so they gather towards it).
 */
export function avatarPlaces(count: number, width: number, height: number, random: () => number = Math.random): AvatarPlace[] {
  const shown = Math.min(count, MAX_BALL_AVATARS);
  const places: AvatarPlace[] = [];
  for (let i = 0; i < shown; i++) {
    const angle = random() * 2 * Math.PI;
    const distance = random() * AVATAR_REACH;
    places.push({
      left: width / 2 + distance * Math.cos(angle) - BALL_AVATAR_SIZE / 2,
      top: height / 2 + distance * Math.sin(angle) - BALL_AVATAR_SIZE / 2,
      zIndex: count - i,
    });
  }
  return places;
}
