import { Pressable } from 'react-native';

import { palette } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

import { useFragmentStore } from '../fragment-store';

export interface CanvasPlaceholderProps {
  height: number;
  offsetTop: number;
  themeColor?: string;
  onClickBackground(): void;
}

/**
 * Placeholder for the live canvas, which draws the fragments in their window: until it exists this
 * only shows how many fragments the space holds, and passes a background double tap on.
 */
export function CanvasPlaceholder({ height, themeColor, onClickBackground }: CanvasPlaceholderProps) {
  const count = useFragmentStore((s) => s.fragments.length);
  return (
    <Pressable testID="fast-space-canvas" onPress={(e) => (e.nativeEvent as { detail?: number }).detail === 2 && onClickBackground()} className="w-full" style={{ height }}>
      <Text testID="fast-space-canvas-count" className="mt-[120px] text-center text-[12px]" style={{ color: palette(themeColor)[6] }}>
        {`画布 (placeholder): ${count}`}
      </Text>
    </Pressable>
  );
}
