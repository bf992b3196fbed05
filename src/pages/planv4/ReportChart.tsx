/** Draws the report's bar chart from its chart option with ECharts, loaded with the report. */
import type { ChartOption } from './reportV4Chart';
import { useLazyEChart } from '../../ui/useLazyEChart';

export function ReportChart({ option, height }: { option: ChartOption; height: number }) {
  const { box } = useLazyEChart('bar', JSON.stringify(option), () => option);
  return <div ref={box} role="img" aria-label="能力对比图" style={{ width: '100%', height }} data-testid="report-chart" />;
}
