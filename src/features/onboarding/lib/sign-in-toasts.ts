import { LIGHT_TITLE, showToast } from '@/lib/toast';

/** A refusal from the server, with its own words as the second line. */
export function showServerError(errorMsg: string | undefined) {
  showToast({ type: 'info', title: '错误!', message: errorMsg || '请稍后再试', titleStyle: LIGHT_TITLE });
}

export function showInfo(title: string, message?: string) {
  showToast({ type: 'info', title, message });
}
