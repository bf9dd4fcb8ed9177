import type { EChartsOption } from 'echarts';

import { BaseChart } from './BaseChart';
import { EmptyChart } from './EmptyChart';

/** The card's chart when it has an option, else the empty state (a spinner while loading). */
export function ChartArea({ option, loading, themeColor, height, testID }: { option?: EChartsOption; loading: boolean; themeColor: string; height?: number; testID: string }) {
  return option ? <BaseChart testID={`${testID}-chart`} option={option} height={height} /> : <EmptyChart testID={`${testID}-empty`} loading={loading} themeColor={themeColor} />;
}
