/*
 * Builds the device record from Expo's device constants and the first calendar's time zone, read
 * when getDeviceInfo is called.
 */
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';

import type { DeviceInfo, DeviceService } from './types';

/**
 * Turns null and empty strings alike into undefined, which DeviceInfo's optional fields use for a
 * missing value.
 */
const known = (value: string | null | undefined) => value || undefined;

export const device = {
  getDeviceInfo: (): DeviceInfo => ({
    brand: known(Device.brand),
    modelName: known(Device.modelName),
    osName: known(Device.osName),
    osVersion: known(Device.osVersion),
    isDevice: Device.isDevice,
    timeZone: known(Localization.getCalendars()[0]?.timeZone),
  }),
} satisfies DeviceService;

export const { getDeviceInfo } = device;
export type { DeviceInfo, DeviceService } from './types';
