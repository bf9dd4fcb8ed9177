/*
 * Renders the ball through the app's screen helper and checks its touch callbacks and its partner
 * avatars. Both are tested on the still ball, which offers the same test ids and callbacks without
 * a canvas.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Friend } from '@/api/types';
import { renderScreen } from '@/testing';
import { silenceConsole } from '@/testing/console';

import { MagicBall } from './MagicBall';

/**
 * Each index gives its own id, which the avatar group uses as the React key.
 */
const partner = (i: number): Pick<Friend, 'id' | 'avatar' | 'avatarType'> => ({ id: `f${i}`, avatar: i % 2 ? `avatar${i}` : '', avatarType: 'system' });

describe('MagicBall', () => {
  // The canvas engine does not load under jest; the still ball stands in.
  beforeEach(() => silenceConsole('log'));

  it('calls onPress as a touch starts and onLongPress as it ends', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    await renderScreen(<MagicBall width={210} height={210} themeColor="teal" onPress={onPress} onLongPress={onLongPress} />);
    fireEvent(screen.getByTestId('magic-ball'), 'pressIn');
    // Counts are compared as a pair after each event, so a callback fired too early fails as well
    // as one not fired.
    expect([onPress.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent(screen.getByTestId('magic-ball'), 'pressOut');
    expect([onPress.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
  });

  // 25 partners are cut to the limit of 20, none gives no avatars, and with `showFriends` off 5
  // partners stay hidden.
  it.each([
    [true, 25, 20],
    [true, 0, 0],
    [false, 5, 0],
  ])('with showFriends %p and %p partners shows %p avatars, its still ball standing in', async (showFriends, count, shown) => {
    await renderScreen(<MagicBall width={140} height={140} themeColor="teal" showFriends={showFriends} friends={Array.from({ length: count }, (_, i) => partner(i))} />);
    expect(screen.queryAllByTestId('friend-avatar')).toHaveLength(shown);
    expect(screen.getByTestId('magic-ball-still')).toBeTruthy();
  });
});
