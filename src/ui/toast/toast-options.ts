import { palette } from '@/constants/colors';
import type { ToastRequest } from '@/lib/toast';

export const DEFAULT_TOAST_MS = 3000;
/** Toasts sit this far from the top where the device has no top inset. */
export const TOAST_TOP_FALLBACK = 12;

export interface ShownToast {
  type: ToastRequest['type'];
  text1: string;
  text2?: string;
  position: 'top';
  topOffset: number;
  visibilityTime: number;
  /** Background for this toast alone, when the request named a theme colour. */
  props?: { tint: string };
}

/** What react-native-toast-message is asked to show for one request. */
export function toToastOptions(request: ToastRequest, topInset: number): ShownToast {
  const type = request.type === 'error' || request.type === 'success' ? request.type : 'info';
  return {
    type,
    text1: request.title,
    text2: request.message ? request.message : undefined,
    position: 'top',
    topOffset: request.topOffset ?? (topInset > 0 ? topInset : TOAST_TOP_FALLBACK),
    visibilityTime: request.duration ?? DEFAULT_TOAST_MS,
    ...(request.themeColor ? { props: { tint: palette(request.themeColor, 'gray')[0] } } : {}),
  };
}
