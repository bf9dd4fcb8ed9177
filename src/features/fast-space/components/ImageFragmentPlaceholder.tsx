import { memo } from 'react';
import { View } from 'react-native';

import type { FragmentAuthor } from '@/api/types';
import { COLORS } from '@/constants/colors';

import { useFragmentGestures, type FragmentReports } from '../hooks/use-fragment-gestures';
import type { ImageFragmentProps } from '../lib/records';
import { picturePadding, type Geometry } from '../lib/selection';
import { FragmentFrame } from './FragmentFrame';

export interface ImageFragmentViewProps extends FragmentReports {
  id: string;
  stored: Geometry;
  order: number;
  selected: boolean;
  props: Partial<ImageFragmentProps>;
  withOtherInfo: boolean;
  createdBy?: FragmentAuthor | null;
  createdAt: string;
  fastspaceId?: string;
}

const size = (v: unknown) => (typeof v === 'number' && v > 0 ? v : 0);

/**
 * Placeholder for the photo and sticker view, which shows the picture through the picture cache:
 * until it exists a photo is the light grey box a picture shows while it loads, with its gestures
 * and author row.
 */
export const ImageFragmentPlaceholder = memo(function ImageFragmentPlaceholder(p: ImageFragmentViewProps) {
  const width = size(p.props.width);
  const height = size(p.props.height);
  const padding = (scale: number) => {
    'worklet';
    return picturePadding(width, height, scale);
  };
  const sticker = p.props.sourceType === 'public';
  const gestures = useFragmentGestures({ ...p, kind: 'image', padding, withOtherInfo: sticker ? false : p.withOtherInfo });
  return (
    <FragmentFrame view={p} gestures={gestures} shadow={{ radius: 6, down: 5 }} author={p}>
      <View testID={`picture-placeholder-${p.id}`} style={{ width, height: width, borderRadius: 12, backgroundColor: COLORS.gray[2], opacity: 0.5 }} />
    </FragmentFrame>
  );
});
