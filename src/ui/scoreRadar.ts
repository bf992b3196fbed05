/**
 * The chart option of a scored reading's six-dimension radar (read-aloud and recitation): the
 * 100 outline, the dashed 90 reference and the scores, each axis named with its score.
 */

/** The six dimensions in chart order: the reply's key and the label. */
export const SCORE_AXES: ReadonlyArray<readonly [string, string]> = [
  ['pronunciation', '发音'],
  ['overall', '印象'],
  ['integrity', '完整'],
  ['fluency', '流利'],
  ['rhythm', '韵律'],
  ['tone', '声调'],
];

/** The option for ECharts; `nameGap` is the space between the ring and the axis names. */
export function scoreRadarOption(scores: ReadonlyArray<number | null>, { nameGap }: { nameGap: number }): Record<string, unknown> {
  const axisColour = 'rgba(222, 222, 222, 0.45)';
  return {
    backgroundColor: 'rgba(0, 0, 0, 0)',
    // A short entrance: the scores are on screen within a moment of their reply.
    animationDuration: 300,
    radar: {
      axisNameGap: nameGap,
      startAngle: 120,
      splitNumber: 3,
      indicator: SCORE_AXES.map(([, name]) => ({ name, max: 100 })),
      axisLine: { lineStyle: { color: axisColour } },
      splitLine: { lineStyle: { color: axisColour } },
      splitArea: { areaStyle: { color: ['rgba(255, 255, 255, 0)'] } },
      axisName: {
        formatter: (name?: string) => {
          const index = SCORE_AXES.findIndex(([, label]) => label === name);
          return `${name ?? ''}\n{score|${String(scores[index] ?? '')}分}`;
        },
        color: '#000',
        fontSize: 14,
        align: 'center',
        rich: { score: { color: '#EC661F', fontSize: 14, fontWeight: 'bold', lineHeight: 20, align: 'center' } },
      },
    },
    series: [
      {
        type: 'radar',
        silent: true,
        zlevel: 1,
        lineStyle: { color: '#EC661F', width: 2 },
        areaStyle: { color: 'rgba(0, 0, 255, 0)' },
        itemStyle: { color: '#FFFFFF', borderColor: '#EC661F', borderWidth: 2 },
        symbol: 'circle',
        symbolSize: 8,
        data: [
          {
            name: '比较值',
            value: [100, 100, 100, 100, 100, 100],
            symbol: 'none',
            lineStyle: { type: 'solid', color: 'rgba(222, 222, 222, 0.85)', width: 3 },
            itemStyle: { color: 'rgba(227, 227, 227, 0.5)', borderColor: '#E3E3E3', borderWidth: 2 },
            areaStyle: { color: 'rgba(227, 227, 227, 0)' },
          },
          {
            name: '参考值',
            value: [90, 90, 90, 90, 90, 90],
            symbol: 'none',
            lineStyle: { type: 'dashed', color: '#205D9B', width: 1.5 },
            itemStyle: { color: 'rgba(32, 93, 155, 0.5)', borderColor: '#205D9B', borderWidth: 2 },
            areaStyle: { color: 'rgba(32, 93, 155, 0)' },
          },
          { name: '评分', value: [...scores] },
        ],
      },
    ],
  };
}
