/*
 * Shows a placeholder on the first render and the gauge once its option is set. The option is
 * built without arguments, so the theme colour reaches only the placeholder.
 */
import type { EChartsOption } from 'echarts';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { BaseChart, EmptyChart } from '@/features/insight';

import { weightGaugeOption } from './weight-gauge';

/** An earlier weight card: a small fixed gauge in a white card. */
export function WeightChart({ themeColor }: { themeColor?: string }) {
  const [option, setOption] = useState<EChartsOption | null>(null);
  // The empty dependency list builds the option once per mount.
  useEffect(() => setOption(weightGaugeOption()), []);
  return (
    <View testID="weight-chart" className="w-full items-center rounded-[12px] bg-white">
      {option ? <BaseChart option={option} width={120} height={120} /> : <EmptyChart loading={false} themeColor={themeColor} />}
    </View>
  );
}
