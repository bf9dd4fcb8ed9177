import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import * as echarts from 'echarts/core';
import { useEffect, useRef } from 'react';

import { CHART_PARTS, type ChartCanvasProps } from './chart-parts';

echarts.use([SVGRenderer, ...CHART_PARTS]);

/** One chart per option: a new option discards the chart drawn before, leaving discards it too. */
export function ChartCanvas({ option, width, height }: ChartCanvasProps) {
  const ref = useRef<unknown>(null);
  useEffect(() => {
    if (!ref.current) return undefined;
    const chart = echarts.init(ref.current as HTMLElement, 'light', { renderer: 'svg', width, height });
    chart.setOption(option);
    return () => chart.dispose();
  }, [option, width, height]);
  return <SvgChart ref={ref as never} />;
}
