/** What the feedback form sends about the device. */
export interface DeviceInfo {
  brand?: string;
  modelName?: string;
  osName?: string;
  osVersion?: string;
  /** False in an emulator. */
  isDevice: boolean;
  /** Time-zone name of the device's first calendar setting. */
  timeZone?: string;
}

export interface DeviceService {
  /** Read afresh at each call. */
  getDeviceInfo(): DeviceInfo;
  /** The installed app version, e.g. "1.2.10". */
  getAppVersion(): string;
  /** The installed build number as text, e.g. "12". */
  getBuildVersion(): string;
}
