/** The study tab's line chart: the minutes of each day, yesterday last with its orange tag. */

export interface DayRecord {
  time?: unknown;
  learn_time?: unknown;
}

/** The day records of a reply; anything but a list draws nothing. */
export function dayRecordsOf(charts: unknown): DayRecord[] {
  if (!Array.isArray(charts)) return [];
  return charts.map((item) => (typeof item === 'object' && item !== null ? (item as DayRecord) : {}));
}

/** The ECharts option of the day records, lengths converted by `size`; null without records. */
export function staticsChartOption(charts: unknown, size: (designPx: number) => number): Record<string, unknown> | null {
  const days = dayRecordsOf(charts);
  if (days.length === 0) return null;
  const labels: unknown[] = [];
  const points: unknown[] = [];
  days.forEach((day, index) => {
    if (index < days.length - 1) {
      labels.push(day.time);
      points.push(day.learn_time);
      return;
    }
    labels.push('昨天');
    points.push({
      value: day.learn_time,
      label: { formatter: '{c}分钟', color: '#ffffff', backgroundColor: '#ff8800', padding: size(4), borderRadius: size(4) },
    });
  });
  return {
    grid: { top: size(40), bottom: size(40), left: size(30), right: size(30), containLabel: true },
    xAxis: {
      type: 'category',
      data: labels,
      axisLine: { lineStyle: { color: '#b9b9b9' } },
      axisLabel: { color: '#333333', fontSize: size(22) },
      axisTick: { lineStyle: { width: size(2) }, alignWithLabel: true },
      offset: size(3),
    },
    yAxis: {
      type: 'value',
      splitNumber: 8,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: false },
      splitLine: { lineStyle: { type: 'dotted', width: size(0.5), color: '#b9b9b9' } },
    },
    series: [
      {
        type: 'line',
        smooth: true,
        lineStyle: { width: size(3), color: '#ff8800' },
        symbolSize: size(8),
        itemStyle: { color: '#FFB600' },
        label: { show: true, fontSize: size(20), formatter: '{c}' },
        data: points,
      },
    ],
  };
}

/** The watched share of a course: a missing or unreadable speed counts as 0; the bar is clamped to 0–1. */
export function courseProgress(speed: unknown): { text: string; fill: number } {
  const value = typeof speed === 'number' ? speed : typeof speed === 'string' && speed.trim() !== '' ? Number(speed) : 0;
  const shown = Number.isFinite(value) ? value : 0;
  return {
    text: shown > 0 ? `已观看${String(speed)}%` : '开始学习',
    fill: Math.min(1, Math.max(0, shown / 100)),
  };
}
