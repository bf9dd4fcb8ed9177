import { palette } from '@/constants/colors';
import { logger } from '@/lib/log';

/**
 * The app's one toast channel. Any layer (the HTTP client included) asks for a toast here; the
 * toast host of src/ui shows it, themed. Tests subscribe to see what would show.
 */
export type ToastType = 'info' | 'error' | 'success';

/** A title face of its own; without one the host draws titles at 15 px, semibold. */
export interface ToastTitleStyle {
  fontSize: number;
  fontWeight: '300' | '400' | '500' | '600' | '700';
  color?: string;
}

/** The ground of a toast in its own colours, whatever the theme. */
export const TOAST_OWN_GROUND = '#ffffff';

/** The small light title of error and "unavailable" notices. */
export const LIGHT_TITLE: ToastTitleStyle = { fontSize: 14, fontWeight: '300' };

export interface ToastRequest {
  type: ToastType;
  title: string;
  /** Second line. */
  message?: string;
  /** Distance from the top in px; the host uses the top inset when absent. */
  topOffset?: number;
  /** How long it stays, in ms; the host's default when absent. */
  duration?: number;
  /** Palette key whose shade 0 tints the toast; the current theme's when absent. */
  themeColor?: string;
  /** The toast's ground colour itself, over `themeColor`: `TOAST_OWN_GROUND` for the toast's own colours. */
  tint?: string;
  titleStyle?: ToastTitleStyle;
  /** A tap on the toast; it hides as well. */
  onPress?: () => void;
}

type Listener = (toast: ToastRequest) => void;
const listeners = new Set<Listener>();
let asked = 0;
let lastAskedAt = -Infinity;

export function showToast(toast: ToastRequest): void {
  asked += 1;
  lastAskedAt = Date.now();
  showFailureToast(toast);
}

/** Whether a caller asked for a toast in the last `ms`: it may still show. */
export const toastAskedWithin = (ms: number): boolean => Date.now() - lastAskedAt < ms;

/** A toast that is no caller's answer to a failure (the HTTP client's generic one), so it leaves the marks alone. */
export function showFailureToast(toast: ToastRequest): void {
  if (listeners.size === 0) logger.info(`toast (no host): ${toast.title}${toast.message ? ` / ${toast.message}` : ''}`);
  for (const l of listeners) l(toast);
}

/**
 * A mark on the channel; the check says whether a toast was asked for since. The HTTP client's
 * generic failure toast yields to the caller's own: a toast asked for between the failure and the
 * generic one is the caller's word on it.
 */
export function toastMark(): () => boolean {
  const at = asked;
  return () => asked !== at;
}

/** Returns the unsubscribe function. */
export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The info toast of the goal mode's views: tinted with shade 0 of the theme, its 14 px title in
 * shade 8 (or light), 2000 ms unless told otherwise.
 */
export function showThemedToast(
  themeColor: string | undefined,
  title: string,
  options: { message?: string; duration?: number; light?: boolean; titleColor?: string; onPress?: () => void } = {},
): void {
  const { message, duration = 2000, light, titleColor, onPress } = options;
  showToast({
    type: 'info',
    title,
    message,
    duration,
    themeColor,
    titleStyle: light ? { ...LIGHT_TITLE, ...(titleColor ? { color: titleColor } : {}) } : { fontSize: 14, fontWeight: '600', color: titleColor ?? palette(themeColor)[8] },
    ...(onPress ? { onPress } : {}),
  });
}
