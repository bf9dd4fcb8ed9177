import { LIGHT_TITLE, showToast, TOAST_OWN_GROUND } from '@/lib/toast';

/** A refusal or failure inside a wallet screen (and a deletion done): a small light title, tinted with shade 0 when a colour is given. */
export function lightToast(themeColor: string | undefined, title: string, message?: string) {
  showToast({ type: 'info', title, message, themeColor, titleStyle: LIGHT_TITLE });
}

/** A confirmation, in the toast's own style. */
export function doneToast(themeColor: string | undefined, title: string, duration?: number) {
  showToast({ type: 'info', title, themeColor, ...(duration ? { duration } : {}) });
}

/** A light-titled notice in the toast's own colours, whatever the wallet's. */
export function plainToast(title: string, message?: string) {
  showToast({ type: 'info', title, message, tint: TOAST_OWN_GROUND, titleStyle: LIGHT_TITLE });
}
