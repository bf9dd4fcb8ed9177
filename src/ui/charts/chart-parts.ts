// Only the chart library's parts the cards draw, each from its own module (the library's barrels
// bring every chart type and component, since the web export keeps whatever a module imports);
// loaded with the first chart, in a chunk of its own.
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as GaugeChart } from 'echarts/lib/chart/gauge/install.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as PieChart } from 'echarts/lib/chart/pie/install.js';
import { install as RadarChart } from 'echarts/lib/chart/radar/install.js';
import { install as ScatterChart } from 'echarts/lib/chart/scatter/install.js';
import { install as GridComponent } from 'echarts/lib/component/grid/install.js';
import { install as LegendComponent } from 'echarts/lib/component/legend/install.js';
import { install as MarkLineComponent } from 'echarts/lib/component/marker/installMarkLine.js';
import { install as MarkPointComponent } from 'echarts/lib/component/marker/installMarkPoint.js';
import { install as PolarComponent } from 'echarts/lib/component/polar/install.js';
import { install as RadarComponent } from 'echarts/lib/component/radar/install.js';
import { install as TitleComponent } from 'echarts/lib/component/title/install.js';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install.js';
import type { EChartsOption } from 'echarts';

export const CHART_PARTS = [
  BarChart,
  GaugeChart,
  LineChart,
  PieChart,
  RadarChart,
  ScatterChart,
  GridComponent,
  LegendComponent,
  MarkLineComponent,
  MarkPointComponent,
  PolarComponent,
  RadarComponent,
  TitleComponent,
  TooltipComponent,
];

export interface ChartCanvasProps {
  option: EChartsOption;
  width: number;
  height: number;
}
