/**
 * Draws an ECharts option into an element, with ECharts loaded on first use (not on the first
 * screen). Without a drawing surface (no 2D canvas) nothing is drawn. Drawn again when `key`
 * changes; the chart goes with the component. `drawn` turns true once the option is set, or,
 * with `untilFinished`, once ECharts reports the drawing finished (its "finished" event).
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

import type { ChartKind } from './echartsParts';
import { debugLog } from '../base/debugLog';
import { asWork } from '../base/work';

export type { ChartKind } from './echartsParts';

type EChartsModules = typeof import('./echartsParts');

let loading: Promise<EChartsModules> | null = null;

/**
 * Starts loading ECharts (once per run): a page that will draw a chart calls it as it opens, so
 * the chart draws as soon as its data comes. A failed load is tried again on the next call.
 */
export function preloadECharts(): Promise<EChartsModules> {
  loading ??= asWork(() => import('./echartsParts')).catch(
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Draws into `element` once ECharts has loaded, unless the effect that asked has been undone
 * meanwhile (the development double mount undoes the first one at once): ECharts keeps one chart
 * per element, which the undone effect would otherwise make and dispose under the second one.
 */
async function draw(element: HTMLElement, kind: ChartKind, option: Record<string, unknown>, onFinished: () => void, wanted: () => boolean): Promise<{ dispose(): void } | null> {
  const { initChart } = await preloadECharts();
  if (!wanted()) return null;
  const chart = initChart(kind, element);
  chart.on('finished', onFinished);
  chart.setOption(option);
  return chart;
}

/** The box to draw into, and whether the chart has been drawn. */
export function useLazyEChart(
  kind: ChartKind,
  key: string,
  option: () => Record<string, unknown> | null,
  { untilFinished = false }: { untilFinished?: boolean } = {},
): { box: RefObject<HTMLDivElement | null>; drawn: boolean } {
  const box = useRef<HTMLDivElement | null>(null);
  const [drawn, setDrawn] = useState(false);
  const latest = useRef(option);
  useEffect(() => {
    latest.current = option;
  });
  useEffect(() => {
    const element = box.current;
    const value = latest.current();
    if (!element || value === null || !document.createElement('canvas').getContext('2d')) return undefined;
    let chart: { dispose(): void } | null = null;
    let live = true;
    const finished = () => {
      if (live && untilFinished) setDrawn(true);
    };
    draw(element, kind, value, finished, () => live).then(
      (made) => {
        if (!made) return;
        if (!live) {
          made.dispose();
          return;
        }
        chart = made;
        if (!untilFinished) setDrawn(true);
      },
      (error: unknown) => debugLog(`The chart was not drawn: ${String(error)}`),
    );
    return () => {
      live = false;
      chart?.dispose();
    };
  }, [kind, key, untilFinished]);
  return { box, drawn };
}
