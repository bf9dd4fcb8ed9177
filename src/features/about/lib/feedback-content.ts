import type { DeviceInfo } from '@/platform/device';

export const FEEDBACK_TEXT_MAX = 500;
export const FEEDBACK_CONTACT_MAX = 100;

/**
 * The feedback as the server keeps it: the JSON text of {msg, device}. Both fields go as typed,
 * untrimmed; a detail the platform does not tell is null, so every key is there.
 */
export function feedbackContent(text: string, contact: string, device: DeviceInfo): string {
  return JSON.stringify({
    msg: `${text}-contact:${contact}`,
    device: {
      brand: device.brand ?? null,
      modelName: device.modelName ?? null,
      osName: device.osName ?? null,
      osVersion: device.osVersion ?? null,
      isDevice: device.isDevice,
      timeZone: device.timeZone ?? null,
    },
  });
}
