/*
 * Renders the emoji rain, the pager dots and the wobble, and checks what they draw or which
 * animation calls they make. Small host components create the shared values that an emoji or a row
 * of dots needs as props. Spies on the animation module either hold the fall in its running state
 * or count how often a cycle starts.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as ReanimatedModule from 'react-native-reanimated';
import { useSharedValue } from 'react-native-reanimated';

import { Emoji, EmojiWaterfall } from './EmojiWaterfall';
import { Pagination } from './Pagination';
import { Wobble } from './Wobble';

/**
 * Hooks run only inside a component, so this host makes the progress value and passes nothing
 * optional.
 */
function LoneEmoji() {
  const progress = useSharedValue(0);
  return <Emoji emoji="🎉" progress={progress} />;
}

function Dots({ count, at }: { count: number; at: number }) {
  const position = useSharedValue(at);
  return <Pagination numberOfSlides={count} position={position} />;
}

describe('emoji rain', () => {
  it('an emoji given only its character and the progress draws its own size', () => {
    render(<LoneEmoji />);
    const size = StyleSheet.flatten(screen.getByText('🎉').props.style).fontSize;
    // The size comes from the emoji's own drawn path, so the test accepts the range 28 to 36
    // rather than one number.
    expect(size).toBeGreaterThanOrEqual(28);
    expect(size).toBeLessThanOrEqual(36);
  });

  it('lays 50 "🎉" over the screen on a layer that lets every touch through', () => {
    // Keep the fall running: the test build of the animation library finishes it at once.
    const timing = jest.spyOn(ReanimatedModule, 'withTiming').mockImplementation((to) => to);
    // The mocked timing returns its target and ignores the finish callback, so nothing tells the
    // component to drop its layer.
    render(<EmojiWaterfall restart="" />);
    timing.mockRestore();
    expect(screen.getAllByText('🎉')).toHaveLength(50);
    const layer = screen.getByTestId('emoji-waterfall');
    expect(layer.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(layer.props.style).zIndex).toBe(49);
  });

  it('drops its layer once the fall has ended', () => {
    // The test build of the animation library ends every timing at once.
    render(<EmojiWaterfall restart="" />);
    expect(screen.queryByTestId('emoji-waterfall')).toBeNull();
  });
});

describe('Pagination', () => {
  // The zero case makes sure that an empty pager still draws its row, just without dots.
  it.each([
    [3, 3],
    [7, 7],
    [0, 0],
  ])('%p slides give %p dots in an 88-wide row', (count, dots) => {
    render(<Dots count={count} at={0} />);
    const row = screen.getByTestId('pagination');
    expect(StyleSheet.flatten(row.props.style).width).toBe(88);
    expect(row.children).toHaveLength(dots);
  });
});

describe('Wobble', () => {
  it('starts no cycle while disabled and starts one once cleared', () => {
    const repeat = jest.spyOn(ReanimatedModule, 'withRepeat');
    const { rerender } = render(<Wobble disabled>{null}</Wobble>);
    expect(repeat).not.toHaveBeenCalled();
    // Rerendering keeps the component mounted, so the changed `disabled` flag is what makes the
    // effect run again.
    rerender(<Wobble disabled={false}>{null}</Wobble>);
    expect(repeat).toHaveBeenCalledTimes(1);
    expect(repeat.mock.calls[0][1]).toBe(-1);
    repeat.mockRestore();
  });
});
