/*
 * Loads the phone and the web module by explicit file name, so both are tested in one run
 * whichever of them a plain import would resolve to.
 */
import type * as Web from './index';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.1', nativeBuildVersion: '231' }));

describe('app info', () => {
  it('reads the installed version and build on the phone', () => {
    const native = jest.requireActual<typeof Web>('./index.native.ts');
    expect(native.getAppVersion()).toBe('2.3.1');
    expect(native.getBuildVersion()).toBe('231');
  });

  it('gives the configured version and a build number on the web', () => {
    const web = jest.requireActual<typeof Web>('./index.ts');
    // Only the form is checked, as the value comes from the app's configuration.
    expect(web.getAppVersion()).toMatch(/^\d+\.\d+\.\d+$/);
    expect(web.getBuildVersion()).toMatch(/^\d+$/);
  });
});
