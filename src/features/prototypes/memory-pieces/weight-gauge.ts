import type { EChartsOption } from 'echarts';

export const GAUGE_VALUE = 120;

/** The earlier weight card's fixed half-circle gauge: 120 of 240, whatever the records say. */
export function weightGaugeOption(): EChartsOption {
  return {
    grid: { top: 0, left: 0, right: 0, height: 60, width: 60 },
    series: [
      {
        type: 'gauge',
        startAngle: 180,
        endAngle: 0,
        min: 0,
        max: 240,
        splitNumber: 12,
        data: [{ value: GAUGE_VALUE }],
        itemStyle: { color: '#58D9F9', shadowColor: 'rgba(0,138,255,0.45)', shadowBlur: 10, shadowOffsetX: 2, shadowOffsetY: 2 },
        progress: { show: true, roundCap: true, width: 8 },
        pointer: { show: false },
        axisLine: { roundCap: false, lineStyle: { width: 10 } },
        axisTick: { splitNumber: 1, lineStyle: { width: 1, color: '#999' } },
        splitLine: { show: false },
        axisLabel: { show: false },
        title: { show: false },
        detail: {
          offsetCenter: [0, '0%'],
          backgroundColor: '#fff',
          borderWidth: 0,
          borderRadius: 8,
          width: '20%',
          height: 18,
          lineHeight: 20,
          valueAnimation: true,
          // A function, not a template: the value goes in as a number.
          formatter: (value: number) => `{value|${Math.round(value)}}{unit|km/h}`,
          rich: {
            value: { fontSize: 20, fontWeight: 'bolder', color: '#777' },
            // Marked not shown: drawn transparent, so only the number reads.
            unit: { fontSize: 12, color: 'transparent' },
          },
        },
      },
    ],
  };
}
