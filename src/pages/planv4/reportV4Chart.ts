/** The comparison chart of a version-4 report: the last and this evaluation per ability. */
import type { EvaluateReportV4Model } from './evaluateReportV4Replies';

export type ChartRow = [string, number | undefined, number | undefined];

/** A chart's option as ECharts takes it. */
export type ChartOption = Record<string, unknown>;

/** The chart option; null when there was no earlier evaluation to compare with. */
export function reportChartOption(data: Pick<EvaluateReportV4Model, 'each_ability_related' | 'each_ability_totalscore' | 'last_each_ability_totalscore'>): ChartOption | null {
  const last = data.last_each_ability_totalscore;
  if (last.length === 0) return null;
  const now = data.each_ability_totalscore;
  const source: Array<ChartRow | string[]> = [['次数', '上次', '本次']];
  data.each_ability_related.forEach((entry, i) => source.push([entry.type_name, last[i], now[i]]));
  const bar = (color: string) => ({ type: 'bar', barWidth: 43, itemStyle: { color, borderRadius: [12, 12, 0, 0] } });
  return {
    dataset: { source },
    legend: { right: 0 },
    grid: { left: 0, right: 0, top: 50, bottom: 80, containLabel: false },
    tooltip: {},
    xAxis: { type: 'category', axisTick: { show: false }, axisLine: { lineStyle: { color: '#dddddd', width: 2 } }, axisLabel: { color: '#828282', fontSize: 20, margin: 31, interval: 0 } },
    yAxis: { axisLine: { show: false }, axisLabel: { show: false }, splitLine: { lineStyle: { type: 'dashed', color: '#E5E5E5', width: 2 } } },
    series: [bar('#6BC8E4'), bar('#FF8800')],
  };
}
