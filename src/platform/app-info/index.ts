import Constants from 'expo-constants';

import type { AppInfoService } from './types';

// The web build is the configured version; its build number is the Android one it was made with.
export const appInfo = {
  getAppVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  getBuildVersion: () => String(Constants.expoConfig?.android?.versionCode ?? 1),
} satisfies AppInfoService;

export const { getAppVersion, getBuildVersion } = appInfo;
export type { AppInfoService } from './types';
