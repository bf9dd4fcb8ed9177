import { View, type StyleProp, type TextStyle } from 'react-native';

import { COLORS } from '@/constants/colors';

import { Text } from './text';

export interface SubTextChipProps {
  text: string;
  /** Laid over the chip's own text style; its background colours the chip. */
  style?: StyleProp<TextStyle>;
}

/** The small bold chip beside a statistic's value, e.g. a count on the theme's shade 4. */
export function SubTextChip({ text, style }: SubTextChipProps) {
  return (
    <View testID="stat-subtext" className="overflow-hidden rounded-full px-1.5 py-0.5" style={style}>
      <Text style={[{ fontSize: 8, fontWeight: '700', color: COLORS.gray[7] }, style, { backgroundColor: 'transparent' }]}>{text}</Text>
    </View>
  );
}
