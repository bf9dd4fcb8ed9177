import { useCallback, useRef, useState } from 'react';

import { logFailure } from '@/lib/log';
import { showToast } from '@/lib/toast';
import type { PickedImage } from '@/platform/image-picker';
import { loadPictureKit } from '@/features/notes';

/** The same limit as every other request: the row must come back even when the transfer hangs. */
export const AVATAR_UPLOAD_TIMEOUT_MS = 100_000;
// Any value selects the older base's upload route, where profile avatars go.
const OLDER_BASE = 'v1';

export type PickSource = 'camera' | 'album';

export interface PickCallbacks {
  /** The picture is chosen and its upload starts (the sheet closes). */
  onPicked?: () => void;
  onSuccess: (url: string) => void;
  onFailure: (message: string) => void;
}

/**
 * The profile avatar's picker and upload: camera or album with a square crop, then a multipart
 * upload without a prefix. `tempImageUrl` previews the picked picture until the caller clears it.
 */
export function useUploadImage() {
  const [uploadLoading, setUploadLoading] = useState(false);
  const [tempImageUrl, setTempImageUrl] = useState('');
  const running = useRef(false);

  const handleImageUpload = useCallback(async (picture: PickedImage, callbacks: PickCallbacks) => {
    callbacks.onPicked?.();
    setTempImageUrl(picture.url);
    setUploadLoading(true);
    running.current = true;
    const { uploadImage } = await loadPictureKit();
    const outcome = await uploadImage({ file: picture.url, apiServerUrl: OLDER_BASE, timeoutMs: AVATAR_UPLOAD_TIMEOUT_MS });
    running.current = false;
    setUploadLoading(false);
    if (outcome.ok) {
      callbacks.onSuccess(outcome.url);
      return;
    }
    setTempImageUrl('');
    showToast({ type: 'info', title: '上传图片失败', duration: 2000 });
    callbacks.onFailure(outcome.message);
  }, []);

  const handlePickImage = useCallback(
    async (source: string, callbacks: PickCallbacks) => {
      if (running.current) return;
      if (source !== 'camera' && source !== 'album') return;
      try {
        const { pickPicture } = await loadPictureKit();
        const picture = await pickPicture(source, true);
        // A cancelled camera or album, or a refused camera, changes nothing.
        if (picture) await handleImageUpload(picture, callbacks);
      } catch (e) {
        logFailure('picking the avatar')(e);
      }
    },
    [handleImageUpload],
  );

  const clearTempImage = useCallback(() => setTempImageUrl(''), []);
  // Loaded as the sheet opens, so that the browser's file chooser still opens within the press that asks for it.
  const prepare = useCallback(() => void loadPictureKit().catch(logFailure('loading the picture kit')), []);

  return { uploadLoading, tempImageUrl, handlePickImage, clearTempImage, prepare };
}
