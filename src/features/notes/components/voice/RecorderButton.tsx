import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { Audio_LIST } from '@/constants/asset-images';
import { palette } from '@/constants/colors';
import { Image } from '@/platform/image';
import { canvasView } from '@/ui/canvas/canvas-gate';
import type { RecorderCanvasProps } from '@/ui/canvas/RecorderCanvas';

import { LISTEN_LIMIT_MS } from '../../lib/voice';

export interface RecorderButtonProps {
  volume: number;
  active: boolean;
  /** Each tap, and once more when a listening reaches its time limit. */
  onPress: () => void;
  themeColor?: string;
}

/** Until the canvas has loaded: the disc, still, in the same place. */
function StillDisc({ themeColor }: { themeColor?: string }) {
  return (
    <View className="h-[100px] w-[100px] items-center justify-center">
      <View className="h-[68px] w-[68px] rounded-full" style={{ backgroundColor: palette(themeColor)[4] }} />
    </View>
  );
}

// The drawing comes with the canvas; until then, and where it cannot load, the still disc stays.
const RecorderCanvas = canvasView<RecorderCanvasProps>((m) => m.RecorderCanvas, StillDisc);

/** The round record button; a listening ends by itself after 60 seconds. */
export function RecorderButton({ volume, active, onPress, themeColor }: RecorderButtonProps) {
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => press.current(), LISTEN_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [active]);

  return (
    <View className="h-[100px] w-[100px]">
      <RecorderCanvas volume={volume} active={active} themeColor={themeColor} limitMs={LISTEN_LIMIT_MS} />
      {/* The picture lies over the canvas as a plain image view, which loads bundled pictures alike everywhere. */}
      <Image
        source={active ? Audio_LIST.end : Audio_LIST.start}
        contentFit="contain"
        style={{ position: 'absolute', left: 34, top: 34, width: 32, height: 32 }}
      />
      <Pressable
        testID="recorder-button"
        accessibilityRole="button"
        accessibilityLabel={active ? '结束说话' : '开始说话'}
        aria-selected={active}
        onPress={onPress}
        className="absolute left-0 top-0 h-[100px] w-[100px] rounded-full"
      />
    </View>
  );
}
