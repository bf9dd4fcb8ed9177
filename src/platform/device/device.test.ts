import type * as Web from './index';

jest.mock('expo-device', () => ({
  brand: 'Xiaomi',
  modelName: 'Redmi K70',
  osName: 'Android',
  osVersion: '14',
  isDevice: false,
}));
jest.mock('expo-localization', () => ({
  getCalendars: () => [{ timeZone: 'Asia/Shanghai' }, { timeZone: 'UTC' }],
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.1', nativeBuildVersion: '231' }));

describe('device service', () => {
  it('reads the phone through the device, localisation and application modules', () => {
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
    expect(native.getAppVersion()).toBe('2.3.1');
    expect(native.getBuildVersion()).toBe('231');
  });

  it('reports the browser zone and the configured version on the web', () => {
    const web = jest.requireActual<typeof Web>('./index.ts');
    const info = web.getDeviceInfo();
    expect(info.isDevice).toBe(true);
    expect(info.timeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(info.brand).toBeUndefined();
    expect(web.getAppVersion()).toMatch(/^\d+\.\d+\.\d+$/);
    expect(web.getBuildVersion()).toMatch(/^\d+$/);
  });
});
