/** The score record's figures: the three module scores, their total line and the radar chart's option. */
import { gw } from '../../../../utils/screen';

export interface ModuleScores {
  reading: number;
  practice: number;
  learning: number;
}

/** The modules' maxima as the chart takes them; one left out is the chart's own. */
export interface RadarMaxima {
  reading?: number | string;
  practice?: number | string;
  learning?: number | string;
}

/** The shortest text that reads back as `n`, with at least one digit after the point: 40.5, 0.0. */
export function decimalText(n: number): string {
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** "最新总分：…分" over the three scores. */
export function totalLine(scores: ModuleScores): string {
  return `最新总分：${decimalText(scores.reading + scores.learning + scores.practice)}分`;
}

/**
 * The radar's option: the indicators 读, 练, 学 against the maxima as the reply gives them, and
 * the scores in that order. Lengths are design units on this screen.
 */
export function scoreRadarOption(scores: ModuleScores, max: RadarMaxima): Record<string, unknown> {
  return {
    radar: {
      shape: 'circle',
      name: { textStyle: { color: '#fff', backgroundColor: '#D9985A', padding: gw(15), fontSize: gw(30), borderRadius: gw(40) } },
      center: ['50%', '55%'],
      indicator: [
        { name: '读', max: max.reading },
        { name: '练', max: max.practice },
        { name: '学', max: max.learning },
      ],
      splitArea: { areaStyle: { color: ['rgba(245, 193, 141, 0.5)', '#fff'] } },
      splitLine: { lineStyle: { color: '#F08000', width: gw(2) } },
      axisLine: { lineStyle: { color: '#F5C18D', width: gw(1) } },
    },
    series: [
      {
        type: 'radar',
        itemStyle: { color: '#F08000' },
        symbolSize: gw(10),
        symbol: 'circle',
        data: [
          {
            value: [scores.reading, scores.practice, scores.learning],
            label: { show: true, backgroundColor: '#F08000', borderRadius: gw(12), padding: [gw(2), gw(10)], color: '#fff', fontSize: gw(18) },
          },
        ],
      },
    ],
  };
}
