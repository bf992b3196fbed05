/** Draws the report's bar chart from its chart option with ECharts, loaded with the report. */
import { useEffect, useRef } from 'react';
import type { JsonMap } from '../../common/events';

async function drawChart(element: HTMLElement, option: JsonMap): Promise<{ dispose(): void }> {
  const [core, charts, components, renderers] = await Promise.all([
    import('echarts/core'),
    import('echarts/charts'),
    import('echarts/components'),
    import('echarts/renderers'),
  ]);
  core.use([charts.BarChart, components.GridComponent, components.DatasetComponent, components.LegendComponent, components.TooltipComponent, renderers.CanvasRenderer]);
  const chart = core.init(element);
  chart.setOption(option);
  return chart;
}

export function ReportChart({ option, height }: { option: JsonMap; height: number }) {
  const box = useRef<HTMLDivElement | null>(null);
  const key = JSON.stringify(option);

  useEffect(() => {
    const element = box.current;
    // Without a drawing surface (no 2D canvas) nothing is drawn.
    if (!element || !document.createElement('canvas').getContext('2d')) return undefined;
    let chart: { dispose(): void } | null = null;
    let live = true;
    drawChart(element, JSON.parse(key) as JsonMap).then(
      (made) => {
        if (live) chart = made;
        else made.dispose();
      },
      (error: unknown) => console.log(`The report chart was not drawn: ${String(error)}`),
    );
    return () => {
      live = false;
      chart?.dispose();
    };
  }, [key]);

  return <div ref={box} role="img" aria-label="能力对比图" style={{ width: '100%', height }} data-testid="report-chart" />;
}
