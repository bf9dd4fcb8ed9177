import { COLORS, palette } from '@/constants/colors';
import type { ToastRequest, ToastTitleStyle } from '@/lib/toast';

export const DEFAULT_TOAST_MS = 3000;

/** The stripe at a toast's left edge, by its type. */
export const TOAST_ACCENT = { info: COLORS.gray[5], success: COLORS.green[5], error: COLORS.red[5] } as const;
/** Toasts sit this far from the top where the device has no top inset. */
export const TOAST_TOP_FALLBACK = 12;

export interface ShownToast {
  type: ToastRequest['type'];
  text1: string;
  text2?: string;
  position: 'top';
  topOffset: number;
  visibilityTime: number;
  /** What this toast alone draws otherwise: its background (a theme colour) and its title face. */
  props?: { tint?: string; titleStyle?: ToastTitleStyle };
  onPress?: () => void;
}

/** What react-native-toast-message is asked to show for one request. */
export function toToastOptions(request: ToastRequest, topInset: number): ShownToast {
  const type = request.type === 'error' || request.type === 'success' ? request.type : 'info';
  const props = {
    ...(request.tint ? { tint: request.tint } : request.themeColor ? { tint: palette(request.themeColor, 'gray')[0] } : {}),
    ...(request.titleStyle ? { titleStyle: request.titleStyle } : {}),
  };
  return {
    type,
    text1: request.title,
    text2: request.message ? request.message : undefined,
    position: 'top',
    topOffset: request.topOffset ?? (topInset > 0 ? topInset : TOAST_TOP_FALLBACK),
    visibilityTime: request.duration ?? DEFAULT_TOAST_MS,
    ...(Object.keys(props).length ? { props } : {}),
    ...(request.onPress ? { onPress: request.onPress } : {}),
  };
}
