import { act, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/constants/colors';
import { showToast } from '@/lib/toast';
import { renderScreen } from '@/testing';

/** The background of the toast card around a shown title. */
function tintOf(title: string): unknown {
  let node = screen.getByText(title).parent;
  while (node) {
    const { backgroundColor } = StyleSheet.flatten(node.props.style) ?? {};
    if (backgroundColor) return backgroundColor;
    node = node.parent;
  }
  return undefined;
}

describe('toast host', () => {
  it.each([
    ['blue', COLORS.blue[0]],
    [undefined, COLORS.gray[0]],
  ])('under the theme %p tints toasts %p', async (themeColor, tint) => {
    await renderScreen(<View />, { themeColor });
    act(() => showToast({ type: 'info', title: '已保存' }));
    expect(tintOf('已保存')).toBe(tint);
  });

  it("keeps a toast's own theme colour", async () => {
    await renderScreen(<View />, { themeColor: 'blue' });
    act(() => showToast({ type: 'info', title: '已复制', themeColor: 'rose' }));
    expect(tintOf('已复制')).toBe(COLORS.rose[0]);
  });
});
