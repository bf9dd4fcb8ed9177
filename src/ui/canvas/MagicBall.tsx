import type { Friend } from '@/api/types';

import { lazyView } from '../lazy-view';

export interface MagicBallProps {
  /** Canvas size in px; the blobs are laid out on the width, so callers pass a square. */
  width: number;
  height: number;
  /** The palette of the blobs and of the gradient's first two colours; without it no blobs show. */
  themeColor?: string;
  /** Shade of the blobs, 2 to 10; 6 when not given. */
  themeColorLevel?: number;
  /** The orb beside a streamed extraction: a turning arrow in the middle in place of the gradient disc. */
  arrow?: boolean;
  /** Holds the blobs and the hue where they are and shows that frame as a picture over the canvas. */
  paused?: boolean;
  /** Called when a touch starts on the ball. */
  onPress?: () => void;
  /** Called when that touch ends, however long it lasted. */
  onLongPress?: () => void;
  /** Whether the partners' avatars show inside the ball. */
  showFriends?: boolean;
  friends?: readonly Pick<Friend, 'id' | 'avatar' | 'avatarType'>[];
}

// The ball's views and the avatar layer load with the first ball, not with the start: two
// areas show it, and a module two lazy chunks share would load at start.
/**
 * The app's living ball: five blobs breathing in the theme colour over a drifting gradient (the
 * partners' ball, their avatars inside it) or around a turning arrow (the orb beside an extraction).
 */
export const MagicBall = lazyView<MagicBallProps>(() => import('./magic-ball-kit').then((m) => m.default));
