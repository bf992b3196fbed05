/**
 * The six-dimension chart of a scored recitation, drawn by the app's one lazily loaded ECharts:
 * the full ring, the dashed reference at 90 and the work's scores, each axis named with its
 * score. The values reach the chart as numbers only; `onFinished` runs once ECharts reports the
 * chart drawn.
 */
import type { EChartsOption } from 'echarts';
import { useEffect, useRef, type ReactElement } from 'react';
import { useLazyEChart } from '../../ui/useLazyEChart';
import { scoreRadarOption } from '../../ui/scoreRadar';

export function radarOption(scores: readonly number[]): EChartsOption {
  return scoreRadarOption(scores, { nameGap: 30 }) as EChartsOption;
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
