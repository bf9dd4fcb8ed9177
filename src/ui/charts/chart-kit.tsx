import * as echarts from 'echarts/core';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { CHART_PARTS, type ChartCanvasProps } from './chart-parts';

// On the web the view is a page element, which the library's own SVG painter draws into.
echarts.use([SVGRenderer, ...CHART_PARTS]);

/** One chart per option: a new option discards the chart drawn before, leaving discards it too. */
export function ChartCanvas({ option, width, height }: ChartCanvasProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!ref.current) return undefined;
    const chart = echarts.init(ref.current as unknown as HTMLElement, 'light', { renderer: 'svg', width, height });
    chart.setOption(option);
    return () => chart.dispose();
  }, [option, width, height]);
  return <View ref={ref} style={{ width, height }} />;
}
