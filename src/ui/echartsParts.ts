/**
 * The parts of ECharts the app's charts draw with, and nothing more: the bar chart with its grid,
 * data set, legend and tooltip, the line chart on a grid, the radar chart with its radar, drawn
 * on a canvas. Loaded with the first chart (see useLazyEChart), so a page without a chart never
 * fetches the library, and one with a chart fetches only these parts of it.
 */
import { init, use as register } from 'echarts/core';
import { BarChart, LineChart, RadarChart } from 'echarts/charts';
import { DatasetComponent, GridComponent, LegendComponent, RadarComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

export type ChartKind = 'bar' | 'radar' | 'line';

const PARTS = {
  bar: [BarChart, GridComponent, DatasetComponent, LegendComponent, TooltipComponent],
  line: [LineChart, GridComponent],
  radar: [RadarChart, RadarComponent],
} as const;

/** A chart of `kind` in `element`, with the parts it draws with registered. */
export function initChart(kind: ChartKind, element: HTMLElement): ReturnType<typeof init> {
  register([...PARTS[kind], CanvasRenderer]);
  return init(element);
}
