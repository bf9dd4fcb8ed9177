/*
 * Exercises the rain at both ends of its life. With the timing mocked the layer stays up and can
 * be inspected, and with the test library's own timing it ends at once and must be gone. A lone
 * emoji is rendered as well, to check its font size.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as ReanimatedModule from 'react-native-reanimated';
import { useSharedValue } from 'react-native-reanimated';

import { renderScreen } from '@/testing';

import { Emoji, EmojiWaterfall } from './emoji-waterfall-kit';

function LoneEmoji() {
  const progress = useSharedValue(0);
  return <Emoji emoji="🎉" progress={progress} />;
}

describe('emoji rain', () => {
  it('an emoji given only its character and the progress draws its own size', async () => {
    await renderScreen(<LoneEmoji />);
    const size = StyleSheet.flatten(screen.getByText('🎉').props.style).fontSize;
    expect(size).toBeGreaterThanOrEqual(28);
    expect(size).toBeLessThanOrEqual(36);
  });

  it('lays 50 "🎉" over the screen on a layer that lets every touch through', async () => {
    // Keep the fall running: the test build of the animation library finishes it at once.
    const timing = jest.spyOn(ReanimatedModule, 'withTiming').mockImplementation((to) => to);
    await renderScreen(<EmojiWaterfall restart="" />);
    // Restoring here is early enough for the queries below, because the effect has already started
    // its timing.
    timing.mockRestore();
    expect(screen.getAllByText('🎉')).toHaveLength(50);
    const layer = screen.getByTestId('emoji-waterfall');
    // The layer covers the whole screen, so without 'none' it would take touches meant for the
    // content beneath it.
    expect(layer.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(layer.props.style).zIndex).toBe(49);
  });

  it('drops its layer once the fall has ended', async () => {
    // The test build of the animation library ends every timing at once.
    await renderScreen(<EmojiWaterfall restart="" />);
    expect(screen.queryByTestId('emoji-waterfall')).toBeNull();
  });
});
