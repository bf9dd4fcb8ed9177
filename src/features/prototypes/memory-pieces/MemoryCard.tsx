/*
 * Draws a fixed decorative card that takes no properties and holds no state. A rainbow gradient
 * forms the frame, since the translucent white panel over it covers 95% of its height and 98% of
 * its width.
 */
import { View } from 'react-native';

import { linearColorArray } from '@/constants/colors';
import { LinearGradient } from '@/platform/gradient';
import { MagicBall } from '@/ui/canvas/MagicBall';
import { H4 } from '@/ui/kit/typography';

/**
 * Built once when the module loads and shared by every card. The cast states that there are at
 * least two colours, as the gradient's type requires.
 */
const FRAME = linearColorArray() as [string, string, ...string[]];

/** An earlier memory card: a red ball between two headings on a rainbow-framed panel. */
export function MemoryCard() {
  return (
    <View testID="memory-card" className="h-[180px] justify-center">
      <LinearGradient colors={FRAME} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={{ height: 150, borderRadius: 30, alignItems: 'center', justifyContent: 'center' }}>
        <View className="h-[95%] w-[98%] items-center justify-center rounded-[30px] bg-white opacity-80">
          <View className="w-1/2 flex-row items-center justify-center">
            <H4>关于记忆球</H4>
            <View style={{ width: 140, height: 140 }}>
              <MagicBall width={140} height={140} themeColor="red" />
            </View>
            <H4>关于记忆球</H4>
          </View>
        </View>
      </LinearGradient>
    </View>
  );
}
