/*
 * Checks when the hook reports a chart as drawn, and that unmounting disposes of it, with the
 * ECharts modules mocked. Each mocked `init` pushes a record into `charts`, and the test reads the
 * options and the disposed flag from there and fires the stored "finished" handler by hand.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useLazyEChart } from './useLazyEChart';

const charts: Array<{ options: unknown[]; handlers: Map<string, () => void>; disposed: boolean }> = [];

vi.mock('echarts/core', () => ({
  use: () => {},
  // `charts` is touched only when `init` runs: Vitest hoists `vi.mock` above the declarations, so
  // a factory that used it directly could run before it exists.
  init: () => {
    const chart = { options: [] as unknown[], handlers: new Map<string, () => void>(), disposed: false };
    charts.push(chart);
    return {
      on: (event: string, handler: () => void) => chart.handlers.set(event, handler),
      setOption: (option: unknown) => chart.options.push(option),
      dispose: () => {
        chart.disposed = true;
      },
    };
  },
}));

vi.mock('echarts/charts', () => ({ BarChart: {}, LineChart: {}, RadarChart: {} }));
vi.mock('echarts/components', () => ({ GridComponent: {}, DatasetComponent: {}, LegendComponent: {}, TooltipComponent: {}, RadarComponent: {} }));
vi.mock('echarts/renderers', () => ({ CanvasRenderer: {} }));

function Chart({ untilFinished }: { untilFinished?: boolean }) {
  const { box, drawn } = useLazyEChart('radar', 'k', () => ({ series: [] }), { untilFinished });
  return <div ref={box} data-testid="chart" data-drawn={String(drawn)} />;
}


beforeEach(() => {
  // Emptied in place, since `init` pushes into this same array and the test expects exactly one
  // chart.
  charts.length = 0;
  // The hook draws nothing when `getContext('2d')` gives a falsy value, so an empty object is
  // enough to let it go on.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never);
});
afterEach(() => vi.restoreAllMocks());

test.each([
  ['once the option is set', false, ['true', 'true']],
  ['only when ECharts reports the drawing finished', true, ['false', 'true']],
])('drawn %s; the chart goes with the component', async (_name, untilFinished, [beforeFinished, afterFinished]) => {
  const view = render(<Chart untilFinished={untilFinished} />);
  await waitFor(() => expect(charts).toHaveLength(1));
  // The option is set as the chart is made, and with it the mark of a drawing done.
  await waitFor(() => expect(charts[0].options).toEqual([{ series: [] }]));
  expect(screen.getByTestId('chart').dataset.drawn).toBe(beforeFinished);
  // Without `untilFinished` the handler does nothing, so the mark stays "true" in the first row.
  act(() => charts[0].handlers.get('finished')?.());
  expect(screen.getByTestId('chart').dataset.drawn).toBe(afterFinished);
  view.unmount();
  expect(charts[0].disposed).toBe(true);
});
