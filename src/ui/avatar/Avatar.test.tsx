/*
 * Draws the avatar and the label pill through `renderScreen` and checks the props that reach the
 * rendered tree. The avatar cases share one helper, which finds the frame by its test id and reads
 * the picture inside it. `rerender` swaps props on the same mounted view, so the address held in
 * state carries over from step to step.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/constants/colors';
import { ASSETS_IMAGES } from '@/constants/images';
import { renderScreen } from '@/testing';

import { Avatar, UserLabel } from './Avatar';

type Node = ReturnType<typeof screen.getByTestId>;

const ROOT = 'https://res.example.test/images2/lumaquen/';

function shown() {
  const frame = screen.getByTestId('avatar');
  // `contentFit` tells the picture from other nodes with a source; nested nodes can both match, so
  // the outermost is taken.
  const picture = frame.findAll((n: Node) => n.props.source !== undefined && n.props.contentFit === 'cover')[0];
  return { source: picture.props.source, radius: StyleSheet.flatten(frame.props.style).borderRadius };
}

describe('Avatar', () => {
  it('shows the built-in "avatar61" for an empty path and the chosen picture over it', async () => {
    const { rerender } = await renderScreen(<Avatar testID="avatar" userInfo={{ avatar: '' }} width={48} height={48} resourceRoot={ROOT} />);
    expect(shown().source).toBe(ASSETS_IMAGES.avatar61);
    rerender(<Avatar testID="avatar" userInfo={{ avatar: '' }} tmpUrl="file:///p.jpg" width={48} height={48} resourceRoot={ROOT} />);
    expect(shown().source).toEqual({ uri: 'file:///p.jpg' });
  });

  // The null step passes because the effect skips an absent record, leaving the address set by the
  // step before; a fresh render there would show the default.
  it('follows a record that gains a path and keeps the last picture while the record is absent', async () => {
    const { rerender } = await renderScreen(<Avatar testID="avatar" userInfo={{}} width={48} height={48} resourceRoot={ROOT} />);
    expect(shown().source).toBe(ASSETS_IMAGES.avatar61);
    rerender(<Avatar testID="avatar" userInfo={{ avatar: 'a/b.png' }} width={48} height={48} resourceRoot={ROOT} />);
    expect(shown().source).toEqual({ uri: `${ROOT}a/b_200x200.png` });
    rerender(<Avatar testID="avatar" userInfo={null} width={48} height={48} resourceRoot={ROOT} />);
    expect(shown().source).toEqual({ uri: `${ROOT}a/b_200x200.png` });
  });

  // Rounded corners are half the width, 64 / 2 = 32; otherwise they stay 8 at either size, and
  // leaving `rounded` out counts as false.
  it.each([
    [true, 64, 32],
    [false, 64, 8],
    [undefined, 42, 8],
  ])('rounded %p at %p gives corners of %p', async (rounded, size, radius) => {
    await renderScreen(<Avatar testID="avatar" userInfo={{}} width={size} height={size} rounded={rounded} />);
    expect(shown().radius).toBe(radius);
  });
});

describe('UserLabel', () => {
  it('draws one line cut in the middle, in shades 7 and 2 of the theme', async () => {
    await renderScreen(<UserLabel content="加入第 128 天的一个很长很长的标签" themeColor="emerald" />);
    const text = screen.getByText('加入第 128 天的一个很长很长的标签');
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'middle' });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: COLORS.emerald[7], fontSize: 12 });
    // The pill's colours sit two parents above the text, so an extra wrapper in `UserLabel` would
    // break this lookup.
    expect(StyleSheet.flatten(text.parent?.parent?.props.style)).toMatchObject({
      backgroundColor: COLORS.emerald[2],
      borderRadius: 6,
    });
  });
});
