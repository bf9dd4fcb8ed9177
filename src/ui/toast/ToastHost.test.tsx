/*
 * Checks the toast host from request to drawn card. The first test covers a request made before
 * the toast library has loaded, so it has to run ahead of the others. The rest read the card's
 * background to see which colour wins: the host's theme, the toast's own theme or an explicit
 * tint.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COLORS } from '@/constants/colors';
import { showToast, TOAST_OWN_GROUND } from '@/lib/toast';
import { renderScreen, silenceConsole, TEST_METRICS } from '@/testing';

import { ToastHost } from './ToastHost';

afterEach(() => jest.restoreAllMocks());

/** The background of the toast card around a shown title. */
function tintOf(title: string): unknown {
  // Climbs from the title to the nearest ancestor with a background, which is the card. Flattening
  // is needed because a style may be a nested array.
  let node = screen.getByText(title).parent;
  while (node) {
    const { backgroundColor } = StyleSheet.flatten(node.props.style) ?? {};
    if (backgroundColor) return backgroundColor;
    node = node.parent;
  }
  return undefined;
}

describe('toast host', () => {
  it('listens from the start: a request made before the toast library is in shows once it loads, and the next one after it', async () => {
    render(
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <ToastHost />
      </SafeAreaProvider>,
    );
    const { info } = silenceConsole('info');
    act(() => showToast({ type: 'error', title: '网络错误', message: '请稍后再试' }));
    expect(info).not.toHaveBeenCalled();
    // Not drawn yet: the toast library is still on its way (this test runs before any other loads it).
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(await screen.findByText('网络错误')).toBeTruthy();
    expect(screen.getByText('请稍后再试')).toBeTruthy();
    act(() => showToast({ type: 'success', title: '已保存' }));
    expect(await screen.findByText('已保存')).toBeTruthy();
  });

  it.each([
    ['blue', COLORS.blue[0]],
    [undefined, COLORS.gray[0]],
  ])('under the theme %p tints toasts %p', async (themeColor, tint) => {
    await renderScreen(<View />, { themeColor });
    act(() => showToast({ type: 'info', title: '已保存' }));
    expect(tintOf('已保存')).toBe(tint);
  });

  it("keeps a toast's own theme colour, and a ground colour given over both", async () => {
    await renderScreen(<View />, { themeColor: 'blue' });
    act(() => showToast({ type: 'info', title: '已复制', themeColor: 'rose' }));
    expect(tintOf('已复制')).toBe(COLORS.rose[0]);
    // This request names both a theme and a ground; the ground must win, so rose may not show.
    act(() => showToast({ type: 'info', title: '请输入数量', themeColor: 'rose', tint: TOAST_OWN_GROUND }));
    expect(tintOf('请输入数量')).toBe(TOAST_OWN_GROUND);
  });

});
