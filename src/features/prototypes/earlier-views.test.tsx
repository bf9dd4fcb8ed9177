/*
 * Renders several prototype views on their own and checks them by test ID, props and flattened
 * styles. The composer tests have to present the sheet through its ref before they look for its
 * field. Sizes are not measured from a real layout: the growing field is fed made-up content
 * sizes, and the tag's shortening is checked by the props that ask for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { StyleSheet } from 'react-native';

import { COLORS } from '@/constants/colors';
import { renderScreen } from '@/testing';
import type { BottomSheetHandle } from '@/ui/bottom-sheet';

import { FirstPostComponent } from './first-post/FirstPostComponent';
import { PostCalendar } from './memory-pieces/PostCalendar';
import { FriendItemTag, MemoryFragmentTag } from './memory-pieces/TagPill';
import { PostCreateModel } from './sheet-composer/PostCreateModel';

describe('earlier views without a route', () => {
  it('the first-note sheet calls its owner once for its main button and not for its close button', async () => {
    const onPress = jest.fn();
    // The component gets no theme prop here; the colour is given in the path's query.
    await renderScreen(<FirstPostComponent onPress={onPress} />, { path: '/?themeColor=green' });
    fireEvent.press(await screen.findByTestId('first-post-start'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('first-post-close'));
    // The mock is not cleared between the presses, so a call from the close button would make this
    // 2.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('创建目标空间完成')).toBeTruthy();
  });

  it('the sheet composer starts with its sample text and never enables its send button', async () => {
    const sheet = createRef<BottomSheetHandle>();
    const sendPost = jest.fn();
    await renderScreen(<PostCreateModel ref={sheet} themeColor="green" sendPost={sendPost} />);
    act(() => sheet.current?.present());
    const field = await screen.findByTestId('post-create-field');
    // The sample is the field's real starting text, not a placeholder.
    expect(field.props.defaultValue).toBe('请输入内容...');
    // Text is entered first, so an untouched field cannot be the reason the button is disabled.
    fireEvent.changeText(field, '今天跑了五公里');
    const send = screen.getByTestId('post-create-send');
    expect(send.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(send);
    expect(sendPost).not.toHaveBeenCalled();
  });

  it('the sheet composer\'s field grows with its text from 50 up to 150 high', async () => {
    const sheet = createRef<BottomSheetHandle>();
    await renderScreen(<PostCreateModel ref={sheet} themeColor="green" />);
    act(() => sheet.current?.present());
    const field = await screen.findByTestId('post-create-field');
    // Finds the field anew at each call, so the height comes from the latest render.
    const height = () => StyleSheet.flatten(screen.getByTestId('post-create-field').props.style).height;
    expect(height()).toBe(50);
    // Pairs of content height and expected height: 90 fits, 400 is capped at 150 and 20 is raised
    // to 50. Going from 400 to 20 also shows that the field shrinks again.
    for (const [content, drawn] of [[90, 90], [400, 150], [20, 50]]) {
      fireEvent(field, 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: content } } });
      expect(height()).toBe(drawn);
    }
  });

  it('the post calendar shows nothing without a theme colour', async () => {
    await renderScreen(<PostCalendar />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('post-calendar')).toBeNull();
  });

  it.each([
    ['fragment', MemoryFragmentTag, 7],
    ['partner', FriendItemTag, 4],
  ])('the %s tag shortens its one line in the middle', async (_what, Tag, shade) => {
    await renderScreen(<Tag content="一个很长很长很长很长的标签" themeColor="green" isMore />);
    const text = screen.getByText('一个很长很长很长很长的标签');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('middle');
    // `shade` is the text colour's index in the green scale, 7 or 4; the border uses index 2 for
    // both tags.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: COLORS.green[shade] });
    expect(StyleSheet.flatten(screen.getByTestId('tag-pill').props.style)).toMatchObject({ width: 60, borderWidth: 1, borderColor: COLORS.green[2] });
  });
});
