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
}
