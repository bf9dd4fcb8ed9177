import { useCallback, useEffect, useRef, useState } from 'react';

import { uploadImage, type UploadOutcome } from '@/api/upload';
import { handleOpenSettings } from '@/lib/device-actions';
import { logFailure } from '@/lib/log';
import { LIGHT_TITLE, showToast } from '@/lib/toast';
import { imagePicker, type PickedImage } from '@/platform/image-picker';

export type PickKind = 'camera' | 'album' | 'cancel';

export interface UploadImageOptions {
  onSuccess?: (url: string) => void;
  onError?: (message: string) => void;
  onCancel?: () => void;
  /** Any value selects the older base's upload route. */
  apiServerUrl?: string;
  allowsEditing?: boolean;
}

// The picture toasts have the small light title.
const TOAST_TITLE_STYLE = { duration: 2000, titleStyle: LIGHT_TITLE } as const;

/**
 * Camera or album: the camera first asks for its permission, and a refusal offers the settings.
 * Resolves to the picked picture, null when the user left without one, and undefined when no
 * picker opened (a refused permission, a failure).
 */
export async function pickPicture(kind: string, allowsEditing = false): Promise<PickedImage | null | undefined> {
  try {
    if (kind === 'camera') {
      if (!(await imagePicker.requestCameraPermission())) {
        showToast({
          type: 'info',
          title: '您拒绝了应用访问相机的权限',
          message: '点击设置权限',
          ...TOAST_TITLE_STYLE,
          onPress: () => void handleOpenSettings(),
        });
        return undefined;
      }
      return await imagePicker.openCamera({ allowsEditing });
    }
    if (kind === 'album') return await imagePicker.openAlbum({ allowsEditing });
  } catch (e) {
    logFailure('picking a picture')(e);
  }
  return undefined;
}

/** One upload of a local picture; a failure shows the upload's toast. */
export async function uploadPicture(file: string, prefix: string, onProgress?: (progress: number) => void, apiServerUrl?: string): Promise<UploadOutcome> {
  const outcome = await uploadImage({ file, prefix, apiServerUrl, onProgress });
  if (!outcome.ok) showToast({ type: 'info', title: '上传图片失败:002', ...TOAST_TITLE_STYLE });
  return outcome;
}

/**
 * The one picker and uploader of pictures: camera or album, then a multipart upload whose
 * progress and outcome this instance keeps. Callbacks run also after the caller has gone, so an
 * outcome reaches the shared draft; its own state then simply stops mattering.
 */
export function useUploadImage2(options: UploadImageOptions = {}) {
  const [uploadLoading, setUploadLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [localImageInfo, setLocalImageInfo] = useState<PickedImage | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const apiServerUrl = options.apiServerUrl;
  const allowsEditing = options.allowsEditing ?? false;

  const picked = useCallback((image: PickedImage | null) => {
    if (!image) latest.current.onCancel?.();
    else setLocalImageInfo({ ...image });
  }, []);

  const handlePickImage = useCallback(
    async (kind: string) => {
      const image = await pickPicture(kind, allowsEditing);
      if (image !== undefined) picked(image);
    },
    [allowsEditing, picked],
  );

  const handleImageUpload = useCallback(
    (file: string, prefix: string) => {
      setUploadLoading(true);
      void uploadPicture(file, prefix, setProgress, apiServerUrl).then((outcome) => {
        setUploadLoading(false);
        if (outcome.ok || outcome.replied) setProgress(1);
        if (outcome.ok) latest.current.onSuccess?.(outcome.url);
        else latest.current.onError?.(outcome.message);
      });
    },
    [apiServerUrl],
  );

  return { uploadLoading, progress, handlePickImage, localImageInfo, handleImageUpload };
}
