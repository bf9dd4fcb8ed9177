import { memo } from 'react';

import type { FragmentAuthor } from '@/api/types';
import { useUserStore } from '@/store/user-store';

import { useFragmentGestures, type FragmentReports } from '../hooks/use-fragment-gestures';
import { useImagePicture } from '../hooks/use-image-picture';
import type { ImageFragmentProps } from '../lib/records';
import { picturePadding, type Geometry } from '../lib/selection';
import { FragmentFrame } from './FragmentFrame';
import { ImagePicture } from './ImagePicture';

export interface ImageFragmentViewProps extends FragmentReports {
  id: string;
  stored: Geometry;
  order: number;
  selected: boolean;
  props: Partial<ImageFragmentProps>;
  withOtherInfo: boolean;
  createdBy?: FragmentAuthor | null;
  createdAt: string;
  /** The record's last change, as the server wrote it. */
  changedAt?: string;
  fastspaceId?: string;
  themeColor?: string;
  /** The creating request failed: the photo has no server id yet. */
  unsent?: boolean;
}

const size = (v: unknown) => (typeof v === 'number' && v > 0 ? v : 0);

/**
 * A photo or a sticker on the canvas: the picture through the picture cache, with its placeholder
 * and download ring, and on its author's device the upload of a photo just placed.
 */
export const ImageFragment = memo(function ImageFragment(p: ImageFragmentViewProps) {
  const width = size(p.props.width);
  const height = size(p.props.height);
  const padding = (scale: number) => {
    'worklet';
    return picturePadding(width, height, scale);
  };
  const sticker = p.props.sourceType === 'public';
  const gestures = useFragmentGestures({ ...p, kind: 'image', padding, withOtherInfo: sticker ? false : p.withOtherInfo });
  const userId = useUserStore((s) => s.userInfo?.id);
  const picture = useImagePicture({
    id: p.id,
    fastspaceId: p.fastspaceId,
    props: { sourceType: p.props.sourceType ?? 'private', url: p.props.url ?? '', width, height, uploading: p.props.uploading },
    authorId: p.createdBy?.id,
    userId,
    unsent: p.unsent,
    changedAt: p.changedAt,
  });
  return (
    <FragmentFrame view={p} gestures={gestures} shadow={{ radius: 6, down: 5 }} author={p}>
      <ImagePicture
        id={p.id}
        width={width}
        height={height}
        fileUri={picture.fileUri}
        downLoading={picture.downLoading}
        progress={picture.progress}
        uploadLoading={picture.uploadLoading}
        uploadProgress={picture.uploadProgress}
        uploadFailed={picture.uploadFailed}
        uploadLost={picture.uploadLost}
        peerUpload={picture.peerUpload}
        themeColor={p.themeColor}
        onRetry={picture.retry}
        onRemove={() => void picture.remove()}
      />
    </FragmentFrame>
  );
});
