/**
 * The six-dimension chart of a scored recitation, drawn by the app's one lazily loaded ECharts:
 * the full ring, the dashed reference at 90 and the work's scores, each axis named with its
 * score. The values reach the chart as numbers only; `onFinished` runs once ECharts reports the
 * chart drawn.
 */
import type { EChartsOption } from 'echarts';
import { useEffect, useRef, type ReactElement } from 'react';
import { useLazyEChart } from '../../ui/useLazyEChart';
import { DIMENSIONS } from './zeroduDimensions';

export function radarOption(scores: readonly number[]): EChartsOption {
  const byLabel = new Map(DIMENSIONS.map(([, label], i) => [label, scores[i]]));
  const line = 'rgba(222, 222, 222, 0.45)';
  return {
    backgroundColor: 'rgba(0, 0, 0, 0)',
    radar: {
      axisNameGap: 30,
      startAngle: 120,
      splitNumber: 3,
      indicator: DIMENSIONS.map(([, label]) => ({ name: label, max: 100 })),
      axisLine: { lineStyle: { color: line } },
      splitLine: { lineStyle: { color: line } },
      splitArea: { show: false },
      axisName: {
        color: '#000',
        fontSize: 14,
        align: 'center',
        formatter: (name?: string) => `${name ?? ''}\n{score|${String(byLabel.get(name ?? '') ?? '')}分}`,
        rich: { score: { color: '#EC661F', fontSize: 14, fontWeight: 'bold', lineHeight: 20, align: 'center' } },
      },
    },
    series: [
      {
        type: 'radar',
        silent: true,
        zlevel: 1,
        lineStyle: { color: '#EC661F', width: 2 },
        areaStyle: { opacity: 0 },
        symbol: 'circle',
        symbolSize: 8,
        itemStyle: { color: '#FFFFFF', borderColor: '#EC661F', borderWidth: 2 },
        data: [
          { name: '比较值', value: [100, 100, 100, 100, 100, 100], symbol: 'none', lineStyle: { color: 'rgba(222, 222, 222, 0.85)', width: 3 } },
          { name: '参考值', value: [90, 90, 90, 90, 90, 90], symbol: 'none', lineStyle: { color: '#205D9B', width: 1.5, type: 'dashed' } },
          { name: '评分', value: [...scores] },
        ],
      },
    ],
  };
}

export function ZeroduRadarChart({ scores, onFinished }: { scores: readonly number[]; onFinished: () => void }): ReactElement {
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });
  const key = scores.join(',');
  const { box, drawn } = useLazyEChart('radar', key, () => radarOption(key.split(',').map(Number)) as Record<string, unknown>, { untilFinished: true });
  useEffect(() => {
    if (drawn) finished.current();
  }, [drawn]);
  return <div ref={box} style={{ width: '100%', height: '100%' }} data-testid="zerodu-radar" />;
}
