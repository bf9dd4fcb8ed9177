/*
 * Animates a loading text by counting steps on an interval timer.
 */
import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/ui/kit/text';

export interface LoadingDotsSimpleProps {
  baseText?: string;
  maxDots?: number;
  interval?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The text followed by 0, 1, … maxDots dots and back to none, one step each interval. */
export function LoadingDotsSimple({ baseText = '正在加载', maxDots = 3, interval = 500, style, testID }: LoadingDotsSimpleProps) {
  const [dots, setDots] = useState(0);
  useEffect(() => {
    // The old count could be above a smaller new maxDots, so each new timer starts from none.
    setDots(0);
    // No dots is a step too, hence maxDots + 1: with 3 the count runs 0, 1, 2, 3, 0.
    const timer = setInterval(() => setDots((d) => (d + 1) % (maxDots + 1)), interval);
    return () => clearInterval(timer);
  }, [maxDots, interval]);
  return (
    <Text testID={testID} style={style}>
      {baseText + '.'.repeat(dots)}
    </Text>
  );
}
