/** Draws the bar chart of a chart option in the page: one group per dataset row, one bar per series. */
import type { JsonMap } from '../../common/events';
import { isJsonMap } from '../../utils/jsonMap';

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

export function ReportChart({ option, height }: { option: JsonMap; height: number }) {
  const dataset = isJsonMap(option.dataset) && Array.isArray(option.dataset.source) ? (option.dataset.source as unknown[][]) : [];
  const [header, ...rows] = dataset;
  const series = Array.isArray(option.series) ? option.series.filter(isJsonMap) : [];
  const colors = series.map((s) => (isJsonMap(s.itemStyle) ? String(s.itemStyle.color) : '#FF8800'));
  const names = (header ?? []).slice(1).map(String);
  const max = Math.max(1, ...rows.flatMap((row) => row.slice(1).map(num)));
  const width = 600;
  const top = 50;
  const bottom = 60;
  const plot = 420 - top - bottom;
  const group = rows.length > 0 ? width / rows.length : width;
  const bar = 36;
  return (
    <svg role="img" aria-label="能力对比图" viewBox={`0 0 ${width} 420`} width="100%" height={height} data-testid="report-chart">
      {names.map((name, s) => (
        <g key={name}>
          <rect x={width - 150 + s * 75} y={8} width={20} height={14} rx={3} fill={colors[s]} />
          <text x={width - 125 + s * 75} y={20} fontSize={18} fill="#333333">
            {name}
          </text>
        </g>
      ))}
      {[0.25, 0.5, 0.75, 1].map((f) => (
        <line key={f} x1={0} x2={width} y1={top + plot * (1 - f)} y2={top + plot * (1 - f)} stroke="#E5E5E5" strokeWidth={2} strokeDasharray="6 6" />
      ))}
      <line x1={0} x2={width} y1={top + plot} y2={top + plot} stroke="#dddddd" strokeWidth={2} />
      {rows.map((row, r) => {
        const centre = group * r + group / 2;
        return (
          <g key={r}>
            {row.slice(1).map((value, s) => {
              const h = (plot * num(value)) / max;
              const x = centre - (bar * (row.length - 1)) / 2 + s * bar;
              return <rect key={s} x={x} y={top + plot - h} width={bar - 4} height={h} rx={8} fill={colors[s]} data-value={num(value)} />;
            })}
            <text x={centre} y={top + plot + 40} fontSize={20} fill="#828282" textAnchor="middle">
              {String(row[0])}
            </text>
          </g>
        );
      })}
    </svg>
  );
}
