import { useCallback } from 'react';

import { handleOpenSettings } from '@/lib/device-actions';
import { LIGHT_TITLE, showToast } from '@/lib/toast';
import { media } from '@/platform/media';
import { errorDetail, logger } from '@/lib/log';

const info = (title: string, more: { message?: string; duration?: number; light?: boolean; onPress?: () => void } = {}) =>
  showToast({
    type: 'info',
    title,
    message: more.message,
    duration: more.duration ?? 2000,
    ...(more.light ? { titleStyle: LIGHT_TITLE } : {}),
    ...(more.onPress ? { onPress: more.onPress } : {}),
  });

/**
 * Saves a picture to the photo library. The permission is asked when the user saves, not when a
 * viewer is made, so a viewer on screen brings no prompt and a permission granted later counts.
 */
export async function saveImageToGallery(url: string): Promise<void> {
  let permitted = false;
  try {
    permitted = (await media.requestPermission()) === 'granted';
  } catch (e) {
    logger.log('asking for the photo library failed', errorDetail(e));
  }
  if (!permitted) {
    info('权限不足, 请允许访问相册', { message: '点击设置权限>>', duration: 4000, light: true, onPress: () => void handleOpenSettings() });
    return;
  }
  info('正在保存图片到相册...');
  try {
    await media.savePicture(url);
    info('图片已保存到相册');
  } catch (e) {
    logger.log('saving the picture failed', errorDetail(e));
    info('保存图片失败', { duration: 4000, light: true });
  }
}

export function useSaveImage() {
  return { saveImageToGallery: useCallback((url: string) => saveImageToGallery(url), []) };
}
