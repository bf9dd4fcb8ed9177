import type { DeviceInfo, DeviceService } from './types';

const known = (value: string | null | undefined) => value || undefined;

function browserOs(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const nav = navigator as Navigator & { userAgentData?: { platform?: string } };
  return known(nav.userAgentData?.platform) ?? known(nav.platform);
}

function timeZone(): string | undefined {
  try {
    return known(Intl.DateTimeFormat().resolvedOptions().timeZone);
  } catch {
    return undefined;
  }
}

// The browser tells no brand or model; it runs on a real machine as far as the app can know.
export const device = {
  getDeviceInfo: (): DeviceInfo => ({ osName: browserOs(), isDevice: true, timeZone: timeZone() }),
} satisfies DeviceService;

export const { getDeviceInfo } = device;
export type { DeviceInfo, DeviceService } from './types';
