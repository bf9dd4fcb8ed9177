/*
 * Hosts one ECharts option in a centred box as tall as the canvas, sizing both from the window
 * when the caller gives no size.
 */
import type { EChartsOption } from 'echarts';
import { useWindowDimensions, View } from 'react-native';

import { ChartCanvas } from '@/ui/charts/chart';

export interface BaseChartProps {
  option: EChartsOption;
  width?: number;
  height?: number;
  testID?: string;
}

/** The chart host: 0.85 × 0.7 of the window width unless told otherwise. */
export function BaseChart({ option, width, height, testID }: BaseChartProps) {
  const window = useWindowDimensions();
  const w = width ?? window.width * 0.85;
  // Taken from the window's width, not its height: a 400-wide window gives a 340 × 280 canvas.
  const h = height ?? window.width * 0.7;
  return (
    <View testID={testID} className="items-center" style={{ width: '100%', height: h }}>
      <ChartCanvas option={option} width={w} height={h} />
    </View>
  );
}
