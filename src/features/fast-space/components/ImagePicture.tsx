/*
 * Draws an image fragment's picture together with the state of its transfer. It is purely a view:
 * the file, the progress values and the failure flags come in as props, and the two buttons of a
 * failed upload go back out through `onRetry` and `onRemove`. `fileUri` decides between the
 * picture and the placeholder; the other layers are laid over that, each under its own flag.
 */
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/constants/colors';
import { Image } from '@/platform/image';
import { Press } from '@/ui/buttons/Press';
import { Skeleton } from '@/ui/kit/skeleton';
import { Text } from '@/ui/kit/text';

import type { PeerUpload } from '../lib/photo-uploads';
import { arcPath } from '../lib/progress-arc';

export interface ImagePictureProps {
  id: string;
  width: number;
  height: number;
  fileUri?: string;
  downLoading: boolean;
  /**
   * A fraction from 0 to 1, like `uploadProgress`, not a percentage.
   */
  progress: number;
  uploadLoading: boolean;
  uploadProgress: number;
  uploadFailed: boolean;
  /** The picked picture is gone from this device: only 删除 is left. */
  uploadLost: boolean;
  /** Another device's photo not uploaded yet: on its way, or given up. */
  peerUpload: PeerUpload;
  themeColor?: string;
  onRetry(): void;
  onRemove(): void;
}

/** A ring of the part done: the track, and the filled arc clockwise from the top with round ends. */
function Ring({ size, line, progress, themeColor, testID }: { size: number; line: number; progress: number; themeColor?: string; testID: string }) {
  const shades = palette(themeColor);
  const r = (size - line) / 2;
  // At 0 no arc is drawn, since its round ends would show as a dot. A full turn would start and
  // end at the same point, which SVG does not draw as an arc, so the part done is capped just
  // below 1.
  return (
    <Svg testID={testID} width={size} height={size}>
      <Circle cx={size / 2} cy={size / 2} r={r} stroke={shades[0]} strokeWidth={line} fill="none" />
      {progress > 0 ? <Path d={arcPath(size / 2, r, Math.min(progress, 0.9999))} stroke={shades[6]} strokeWidth={line} strokeLinecap="round" fill="none" /> : null}
    </Svg>
  );
}

/** The picture of an image fragment with its placeholder, its download and upload rings, and a failed upload's mark. */
export function ImagePicture(p: ImagePictureProps) {
  // The picture, the rings and the failure mark use this box, while the placeholder and the peer
  // label use a square of the width. For 200 by 300 the label is centred 100 down and a ring 150
  // down.
  const box = { width: p.width, height: p.height };
  // The label and ring layers let touches through, so the fragment below can still be dragged. The
  // failure layer takes touches because its buttons need them; it has no retry once the picked
  // file is lost.
  return (
    <View style={box}>
      {p.fileUri ? (
        <Image
          testID={`fragment-picture-${p.id}`}
          source={{ uri: p.fileUri }}
          contentFit="contain"
          style={[box, { borderRadius: 12, opacity: p.uploadLoading ? 0.4 : 1 }]}
        />
      ) : (
        <Skeleton testID={`fragment-placeholder-${p.id}`} style={{ width: p.width, height: p.width, borderRadius: 12 }} className="bg-gray-2 opacity-50" />
      )}
      {!p.fileUri && p.peerUpload !== 'none' ? (
        <View testID={`fragment-peer-upload-${p.id}`} pointerEvents="none" className="absolute left-0 top-0 items-center justify-center" style={{ width: p.width, height: p.width }}>
          <Text className="text-[12px] text-gray-8">{p.peerUpload === 'given-up' ? '图片未能上传' : '图片上传中…'}</Text>
        </View>
      ) : null}
      {p.downLoading ? (
        <View pointerEvents="none" className="absolute left-0 top-0 items-center justify-center bg-transparent" style={box}>
          <Ring testID={`fragment-download-${p.id}`} size={42} line={4} progress={p.progress} themeColor={p.themeColor} />
        </View>
      ) : null}
      {p.uploadLoading ? (
        <View pointerEvents="none" className="absolute left-0 top-0 items-center justify-center bg-transparent" style={box}>
          <Ring testID={`fragment-upload-${p.id}`} size={32} line={3} progress={p.uploadProgress} themeColor={p.themeColor} />
        </View>
      ) : null}
      {p.uploadFailed ? (
        <View testID={`fragment-upload-failed-${p.id}`} className="absolute left-0 top-0 items-center justify-center gap-[8px] rounded-[12px] bg-black/40" style={box}>
          <Text className="text-[12px] text-white">{p.uploadLost ? '上传失败，图片已不在本机' : '上传失败'}</Text>
          <View className="flex-row gap-[8px]">
            {p.uploadLost ? null : (
              <Press haptic accessibilityRole="button" onPress={p.onRetry} className="rounded-full bg-white px-[12px] py-[4px]">
                <Text className="text-[12px] text-gray-9">重试</Text>
              </Press>
            )}
            <Press haptic accessibilityRole="button" onPress={p.onRemove} className="rounded-full bg-white px-[12px] py-[4px]">
              <Text className="text-[12px] text-red-6">删除</Text>
            </Press>
          </View>
        </View>
      ) : null}
    </View>
  );
}
