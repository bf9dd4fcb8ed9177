/*
 * Runs both variants of the device service in one Jest process: the phone's against fixed values
 * from mocked Expo modules, the browser's against the runtime's own Intl zone.
 */
import type * as Web from './index';

jest.mock('expo-device', () => ({
  brand: 'Xiaomi',
  modelName: 'Redmi K70',
  osName: 'Android',
  osVersion: '14',
  isDevice: false,
}));
jest.mock('expo-localization', () => ({
  // Two zones, so the expected Asia/Shanghai proves that the first calendar's is taken.
  getCalendars: () => [{ timeZone: 'Asia/Shanghai' }, { timeZone: 'UTC' }],
}));

describe('device service', () => {
  it('reads the phone through the device and localisation modules', () => {
    // Jest resolves the phone variant for './index'.
    const native = jest.requireActual<typeof Web>('./index.native.ts');
    expect(native.getDeviceInfo()).toEqual({
      brand: 'Xiaomi',
      modelName: 'Redmi K70',
      osName: 'Android',
      osVersion: '14',
      isDevice: false,
      timeZone: 'Asia/Shanghai',
    });
  });

  it('reports the browser zone on the web', () => {
    // The explicit extension reaches the browser variant, which './index' does not resolve to
    // here.
    const web = jest.requireActual<typeof Web>('./index.ts');
    const info = web.getDeviceInfo();
    expect(info.isDevice).toBe(true);
    expect(info.timeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(info.brand).toBeUndefined();
  });
});
