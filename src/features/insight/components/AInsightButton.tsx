/*
 * Draws the button that asks for an insight report. The status alone decides between the plain
 * text and the animated thinking dots, while status and the disabled flag together decide whether
 * it can be pressed.
 */
import WandSparkles from 'lucide-react-native/icons/wand-sparkles';
import { Pressable, View } from 'react-native';

import { linearColorArray, palette } from '@/constants/colors';
import { Wobble } from '@/ui/effects/Wobble';
import { Text } from '@/ui/kit/text';

import type { ReportStatus } from '../lib/report';
import { LoadingDotsSimple } from './LoadingDotsSimple';

export interface AInsightButtonProps {
  onPress?: () => void;
  status: ReportStatus;
  text?: string;
  themeColor: string;
  disabled?: boolean;
}

/** A black pill in a ring of the theme and the rainbow; thinking while a report is written. */
export function AInsightButton({ onPress, status, text = '召唤人生导师', themeColor, disabled }: AInsightButtonProps) {
  const loading = status === 'loading';
  // The theme shade comes first and fills the ring; the border takes index 5, which is the fifth
  // of the gradient colours because the theme shade shifts them by one.
  const ring = [palette(themeColor)[4], ...linearColorArray()];
  // Loading blocks a second press too, but only the disabled flag fades the button.
  const off = loading || !!disabled;
  return (
    <View className="flex-row rounded-full p-[3px]" style={{ backgroundColor: ring[0], borderWidth: 2, borderColor: ring[5], opacity: disabled ? 0.5 : 1 }}>
      <Pressable
        testID="insight-ask"
        role="button"
        aria-disabled={off}
        disabled={off}
        onPress={onPress}
        className="flex-row items-center gap-2 rounded-full bg-black px-5 py-3"
      >
        <Wobble disabled={!loading}>
          <WandSparkles size={18} color="#ffffff" />
        </Wobble>
        {loading ? (
          <LoadingDotsSimple testID="insight-thinking" baseText="正在思考" interval={500} style={{ color: '#ffffff', fontWeight: '600' }} />
        ) : (
          <Text className="font-semibold text-white">{text}</Text>
        )}
      </Pressable>
    </View>
  );
}
