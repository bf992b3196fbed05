/** The score record's figures: the three module scores, their total line and the radar chart's option. */
import { gw } from '../../../../utils/screen';

export interface ModuleScores {
  reading: number;
  practice: number;
  learning: number;
}

/** A module score as sent (a decimal text, or the number 0) read as a number; anything unreadable counts as 0. */
export function scoreValue(value: unknown): number {
  const raw = value === 0 ? '0' : value === null || value === undefined ? '' : String(value).trim();
  const n = raw === '' ? 0 : Number(raw);
  return Number.isFinite(n) ? n : 0;
}

export function moduleScores(score: unknown): ModuleScores {
  const map = score !== null && typeof score === 'object' ? (score as Record<string, unknown>) : {};
  return { reading: scoreValue(map.reading), practice: scoreValue(map.practice), learning: scoreValue(map.learning) };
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
export function scoreRadarOption(scores: ModuleScores, scoreTotal: unknown): Record<string, unknown> {
  const max = scoreTotal !== null && typeof scoreTotal === 'object' ? (scoreTotal as Record<string, unknown>) : {};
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
