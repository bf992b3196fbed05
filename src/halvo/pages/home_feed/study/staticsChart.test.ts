/*
 * Checks the chart option and the course progress as plain values, without drawing a chart. Small
 * helpers pick the points and labels out of the loosely typed option, so each test compares only
 * those two lists. The last record is the special case: it is labelled "昨天" and its point is an
 * object with a tag instead of a bare number.
 */
import { courseProgress, staticsChartOption } from './staticsChart';

/**
 * Leaves design lengths unconverted, as no screen size matters here.
 */
const same = (n: number) => n;

type Series = { data: unknown[] };
/**
 * Reads the single series; a null option makes this throw, so a test expecting points fails at
 * once.
 */
const seriesOf = (option: Record<string, unknown> | null) => (option?.series as Series[])[0].data;
const labelsOf = (option: Record<string, unknown> | null) => (option?.xAxis as { data: unknown[] }).data;

describe('the study chart', () => {
  test('one record: "昨天" with the minutes tag', () => {
    const option = staticsChartOption([{ time: '12-26', learn_time: 20 }], same);
    expect(labelsOf(option)).toEqual(['昨天']);
    // ECharts puts the point's value in place of {c}, so this tag reads "20分钟".
    expect(seriesOf(option)).toEqual([{ value: 20, label: expect.objectContaining({ formatter: '{c}分钟', backgroundColor: '#ff8800' }) }]);
  });

  test('three records: the first two times, then "昨天"; only the last point is tagged', () => {
    const option = staticsChartOption(
      [
        { time: '12-24', learn_time: 5 },
        { time: '12-25', learn_time: 0 },
        { time: '12-26', learn_time: 9 },
      ],
      same,
    );
    // The last label is fixed by position: the record's own time, 12-26, does not appear.
    expect(labelsOf(option)).toEqual(['12-24', '12-25', '昨天']);
    expect(seriesOf(option).slice(0, 2)).toEqual([5, 0]);
    expect(seriesOf(option)[2]).toMatchObject({ value: 9 });
  });

  // Each inner array holds one argument, so the last case passes a bare record rather than a list
  // containing one.
  test.each([[[]], [null], ['7 days'], [{ time: 'x' }]])('%j draws nothing', (charts) => {
    expect(staticsChartOption(charts, same)).toBeNull();
  });
});

// The text keeps the speed as sent while the fill is limited: 140 reads "已观看140%" with a full bar,
// and -5 counts as not started.
test.each<[unknown, string, number]>([
  [0, '开始学习', 0],
  [undefined, '开始学习', 0],
  [37, '已观看37%', 0.37],
  [100, '已观看100%', 1],
  [140, '已观看140%', 1],
  [-5, '开始学习', 0],
])('progress of speed %j', (speed, text, fill) => {
  expect(courseProgress(speed)).toEqual({ text, fill });
});
