/*
 * Pins how one toast request and the device's top inset turn into the options the toast host
 * receives. The cases call `toToastOptions` directly and compare plain values, so nothing is
 * rendered.
 */
import { COLORS } from '@/constants/colors';

import { toToastOptions } from './toast-options';

describe('toToastOptions', () => {
  it.each([
    ['info', 'info'],
    ['success', 'success'],
    ['error', 'error'],
    ['warning', 'info'],
  ])('shows a %s request as %s', (given, shown) => {
    // The cast gets 'warning' past the type check, so the run-time fallback to 'info' can be
    // tried.
    expect(toToastOptions({ type: given as 'info', title: 't' }, 20).type).toBe(shown);
  });

  it('carries title, second line and duration', () => {
    expect(toToastOptions({ type: 'error', title: '错误!', message: '手机号不正确', duration: 1500 }, 44)).toEqual({
      type: 'error',
      text1: '错误!',
      text2: '手机号不正确',
      position: 'top',
      topOffset: 44,
      visibilityTime: 1500,
    });
  });

  // A given offset wins even when it is 0, since only null or undefined falls through to the
  // inset. An inset of 0 in turn gives way to the fallback of 12.
  it.each([
    [undefined, 47, 47],
    [undefined, 0, 12],
    [80, 47, 80],
    [0, 47, 0],
  ])('topOffset %p with inset %p sits at %p', (topOffset, inset, expected) => {
    expect(toToastOptions({ type: 'info', title: 't', topOffset }, inset).topOffset).toBe(expected);
  });

  it.each([
    ['blue', COLORS.blue[0]],
    ['no-such-colour', COLORS.gray[0]],
  ])('theme colour %p tints the toast %p', (themeColor, tint) => {
    expect(toToastOptions({ type: 'info', title: 't', themeColor }, 0).props).toEqual({ tint });
    // With neither tint nor title face, `props` is left out instead of being an empty object.
    expect(toToastOptions({ type: 'info', title: 't' }, 0).props).toBeUndefined();
  });

  it('hands a title face of its own to the host, beside the tint', () => {
    const titleStyle = { fontSize: 14, fontWeight: '300' } as const;
    expect(toToastOptions({ type: 'info', title: '错误!', titleStyle }, 0).props).toEqual({ titleStyle });
    expect(toToastOptions({ type: 'info', title: 't', titleStyle, themeColor: 'blue' }, 0).props).toEqual({ tint: COLORS.blue[0], titleStyle });
  });

  it('passes a tap on to the host', () => {
    const onPress = jest.fn();
    toToastOptions({ type: 'info', title: 't', onPress }, 0).onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
    // `toEqual` would accept an `onPress` that is present but undefined; this demands that the key
    // be absent.
    expect(toToastOptions({ type: 'info', title: 't' }, 0)).not.toHaveProperty('onPress');
  });

  it('drops an empty second line and uses the default duration', () => {
    const shown = toToastOptions({ type: 'success', title: '操作成功!', message: '' }, 0);
    expect(shown.text2).toBeUndefined();
    expect(shown.visibilityTime).toBe(3000);
  });
});
