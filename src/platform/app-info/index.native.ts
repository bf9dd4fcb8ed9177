/*
 * Reads the version and build of the installed app, then falls back to the Expo configuration and
 * last to fixed values.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppInfoService } from './types';

/**
 * Makes an empty string undefined as well as null, since `??` alone would keep the empty string.
 */
const known = (value: string | null | undefined) => value || undefined;

export const appInfo = {
  getAppVersion: () => known(Application.nativeApplicationVersion) ?? Constants.expoConfig?.version ?? '0.0.0',
  getBuildVersion: () => known(Application.nativeBuildVersion) ?? String(Constants.expoConfig?.android?.versionCode ?? 1),
} satisfies AppInfoService;

export const { getAppVersion, getBuildVersion } = appInfo;
export type { AppInfoService } from './types';
