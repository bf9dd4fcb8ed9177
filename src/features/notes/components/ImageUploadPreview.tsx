/*
 * Shows one picture of the draft and takes care of its upload. On mounting, a slot without an
 * outcome starts uploading unless the same local picture is already on its way. The outcome goes
 * to the owner as a new slot through `updateImage`, and comes back as the `image` prop that
 * decides which overlay is drawn. The set of running uploads belongs to the module, so all tiles
 * share it and it outlives each of them.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import X from 'lucide-react-native/icons/x';
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { COLORS, WHITE } from '@/constants/colors';
import { API_SERVER_URL } from '@/constants/server';
import { Image } from '@/platform/image';
import { Press } from '@/ui/buttons/Press';
import { Text } from '@/ui/kit/text';

import { useUploadImage2 } from '../hooks/use-upload-image2';
import { failedSlot, storedSlot } from '../lib/image-slots';
import type { PostImageSlot } from '@/store/post-composer-store';

/**
 * `string & {}` accepts any string while editors still suggest "sm" and "md".
 */
export type ImageTileSize = 'sm' | 'md' | (string & {});

const SIZES = {
  sm: { tile: 64, remove: 24, plus: 24 },
  md: { tile: 96, remove: 28, plus: 28 },
  lg: { tile: 108, remove: 32, plus: 32 },
} as const;

/**
 * Anything but "sm" and "md" falls to the large set: no size, or "xl", gives a 108 px tile.
 */
export const tileSizes = (size?: ImageTileSize) => (size === 'sm' ? SIZES.sm : size === 'md' ? SIZES.md : SIZES.lg);

// Uploads still running, by picture: a thumbnail shown again (the composer reopened) does not
// send its picture a second time.
const running = new Set<string>();

export interface ImageUploadPreviewProps {
  size?: ImageTileSize;
  index: number;
  /**
   * `local` identifies the picture, in the running set as well as in the slots reported back.
   */
  image: PostImageSlot;
  removeImage: (index: number) => void;
  updateImage: (slot: PostImageSlot) => void;
}

/** One picture of the draft: uploads itself once, then shows its outcome. */
export function ImageUploadPreview({ size, index, image, removeImage, updateImage }: ImageUploadPreviewProps) {
  const dims = tileSizes(size);
  const { local } = image;
  const { progress, uploadLoading, handleImageUpload } = useUploadImage2({
    apiServerUrl: API_SERVER_URL,
    onSuccess: (url) => {
      // Released on either outcome. A key left behind would make the effect skip the same picture
      // if it were picked again, and its tile would stay pending.
      running.delete(local);
      updateImage(storedSlot(local, url));
    },
    onError: (message) => {
      running.delete(local);
      updateImage(failedSlot(local, message));
    },
  });

  useEffect(() => {
    // A failed slot counts as completed too, so a failure is not retried by a new render or mount.
    if (image.isCompleted || running.has(local)) return;
    // Marked before the upload starts, so when the effect runs again, or another tile mounts for
    // this picture, it finds the mark and sends nothing.
    running.add(local);
    handleImageUpload(local, 'post');
  }, [image, local, handleImageUpload]);

  // Completed with an empty `remote` means failed, completed with a path means stored, and not
  // completed means pending, so at most one overlay shows.
  const failed = image.isCompleted === true && image.remote === '';
  const pending = !image.isCompleted;
  return (
    <View
      testID={`image-slot-${index}`}
      accessibilityLabel={failed ? '上传失败' : pending ? '上传中' : '已上传'}
      style={{ width: dims.tile, height: dims.tile }}
      className="overflow-hidden rounded-lg"
    >
      <Image source={{ uri: local }} contentFit="cover" style={{ width: dims.tile, height: dims.tile }} />
      {pending ? (
        <View className="absolute inset-0 items-center justify-center" style={{ backgroundColor: 'rgba(255,255,255,0.5)' }}>
          <ActivityIndicator size={16} color="#666" />
          {uploadLoading ? (
            <Text testID="image-slot-progress" className="mt-1 text-[10px]" style={{ color: '#666' }}>
              {`${Math.round(progress * 100)}%`}
            </Text>
          ) : null}
        </View>
      ) : null}
      {failed ? (
        <View testID="image-slot-error" className="absolute inset-0 items-center justify-center" style={{ backgroundColor: 'rgba(255,255,255,0.7)' }}>
          <CircleAlert size={24} color={COLORS.red[5]} />
        </View>
      ) : null}
      <Press
        haptic
        testID={`image-slot-remove-${index}`}
        accessibilityRole="button"
        accessibilityLabel="移除图片"
        onPress={() => {
          // Only the slot is dropped here; the mark in `running` is cleared by the upload's own
          // outcome.
          removeImage(index);
        }}
        style={{ width: dims.remove, height: dims.remove, backgroundColor: 'rgba(0,0,0,0.4)' }}
        className="absolute right-0 top-0 items-center justify-center rounded-full"
      >
        <X size={14} color={WHITE} />
      </Press>
    </View>
  );
}
