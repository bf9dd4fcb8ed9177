import { APPSTORE_URL, OFFICIAL_PRODUCT_URL } from '@/constants/links';
import { errorDetail, logFailure, logger } from '@/lib/log';
import { LIGHT_TITLE, showToast } from '@/lib/toast';
import { system } from '@/platform/system';

const SHARE_DIALOG_TITLE = '我正在使用澄屿空间，太棒的体验了';
const CALENDAR_ADDRESS = 'content://com.android.calendar/time/';

/** The share sheet for a web or local file address; the product page by default. */
export async function onShareUrl(url: string = OFFICIAL_PRODUCT_URL, mimeType = 'text/plain'): Promise<void> {
  try {
    if (await system.canShare(url)) {
      await system.shareUrl(url, { mimeType, dialogTitle: SHARE_DIALOG_TITLE });
      return;
    }
  } catch (e) {
    logFailure('share')(e);
  }
  showToast({ type: 'info', title: '分享功能不可用', duration: 2000, titleStyle: LIGHT_TITLE });
}

/** The product's name and a line about it through the system's text share. */
export async function onShare(): Promise<void> {
  try {
    await system.shareText({ title: '澄屿空间', message: '澄屿空间：用简短的记录陪伴每一个目标。' });
  } catch (e) {
    system.alert(e instanceof Error ? e.message : String(e));
  }
}

/** The store's in-app review prompt, when the store allows it now; never opens the store page. True when it was asked for. */
export async function requestAppReview(): Promise<boolean> {
  try {
    if (!(await system.isReviewAvailable())) {
      logger.log('评分 API 不可用，跳转商店 fallback');
      return false;
    }
    if (!(await system.canRequestReview())) {
      logger.log('系统当前不允许显示评分弹窗，跳转商店 fallback');
      return false;
    }
    await system.requestReview();
    return true;
  } catch (e) {
    logger.log('调用评分 API 出错: ', e);
    return false;
  }
}

/** Rating the app: the in-app review where the store offers it now, else the store page. */
export async function rateApp(): Promise<void> {
  if (!(await requestAppReview())) await openAppStore();
}

/** Copies and confirms with the copied text, tinted with the given theme colour; a refused copy says so. */
export async function copyToClipboard(text: string, themeColor?: string): Promise<void> {
  try {
    await system.setClipboardText(text);
  } catch (e) {
    logger.warn('copy refused', errorDetail(e));
    showToast({ type: 'error', title: '复制失败', duration: 2000, themeColor });
    return;
  }
  showToast({ type: 'info', title: '复制成功！', message: text, duration: 2000, themeColor });
}

export async function pasteFromClipboard(): Promise<string> {
  const text = await system.getClipboardText();
  showToast({ type: 'info', title: '粘贴成功！' });
  return text;
}

// Taps never wait for the motor, and a device without one is not an error.
export function lightHaptics(): void {
  system.impactLight().catch(() => undefined);
}

export function mediumHaptics(): void {
  system.impactMedium().catch(() => undefined);
}

export function heavyHaptics(): void {
  system.impactHeavy().catch(() => undefined);
}

export function successHaptics(): void {
  system.notifySuccess().catch(() => undefined);
}

/** The app's page in the system settings, where the user grants permissions. */
export async function handleOpenSettings(): Promise<void> {
  try {
    await system.openAppSettings();
  } catch (e) {
    logger.log('Failed to open settings', errorDetail(e));
  }
}

export async function openAppStore(): Promise<void> {
  try {
    await system.openURL(APPSTORE_URL);
  } catch (e) {
    logger.error('Failed to open App Store:', e);
  }
}

/** The rating rows have no store page to go to yet. */
export function openAppStoreForRating(): void {
  logger.error('Failed to open App Store');
}

/** The system calendar at the current time. */
export async function openCalendar(now: number = Date.now()): Promise<void> {
  try {
    await system.openURL(`${CALENDAR_ADDRESS}${now}`);
  } catch {
    logger.log('无法打开日历,请检查是否已安装系统日历应用');
  }
}
