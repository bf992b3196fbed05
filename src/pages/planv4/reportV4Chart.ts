/** The comparison chart of a version-4 report: the last and this evaluation per ability. */
import type { JsonMap } from '../../base/events';
import { isJsonMap } from '../../utils/jsonMap';

export type ChartRow = [string, unknown, unknown];

/** The chart option; null when there was no earlier evaluation to compare with. */
export function reportChartOption(data: JsonMap): JsonMap | null {
  const last = Array.isArray(data.last_each_ability_totalscore) ? data.last_each_ability_totalscore : [];
  if (last.length === 0) return null;
  const now = Array.isArray(data.each_ability_totalscore) ? data.each_ability_totalscore : [];
  const abilities = Array.isArray(data.each_ability_related) ? data.each_ability_related : [];
  const source: Array<ChartRow | string[]> = [['次数', '上次', '本次']];
  abilities.forEach((entry, i) => source.push([isJsonMap(entry) ? String(entry.type_name ?? '') : '', last[i], now[i]]));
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
