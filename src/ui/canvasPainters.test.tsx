/*
 * Runs the two canvas painters against plain objects instead of a real 2D context and checks the
 * numbers they draw with. For the ring, `recordingCanvas` logs strokes, transforms and gradients,
 * a painter paints on it once, and the assertions read the logs back. For the vertical text, a
 * fixed glyph measure is passed in, so column and row positions come out as exact numbers that
 * don't depend on installed fonts. The table of colours near the middle checks
 * `isFullyTransparent` directly, without a painter.
 */
import { render, screen } from '@testing-library/react';
import { isFullyTransparent } from './canvasPaint';
import { CircularProgress, GradientCircularProgressPainter, type RingCanvas } from './CircularProgress';
import { VerticalText, type GlyphMeasure, type TextCanvas } from './VerticalText';

/** A canvas that records what is drawn: each stroke with its style, pen and arc. */
function recordingCanvas() {
  const strokes: { style: unknown; width: number; cap: string; arc: [number, number, number, number, number] }[] = [];
  const transforms: string[] = [];
  const gradients: { start: number; x: number; y: number; stops: [number, string][] }[] = [];
  // Holds the latest arc until a stroke picks it up. `beginPath` does not clear it, so a stroke
  // without a new `arc` call would be logged with the previous arc's numbers.
  let arc: [number, number, number, number, number] = [0, 0, 0, 0, 0];
  const canvas = {
    lineWidth: 1,
    lineCap: 'butt' as CanvasLineCap,
    strokeStyle: '' as string | CanvasGradient | CanvasPattern,
    save: () => transforms.push('save'),
    restore: () => transforms.push('restore'),
    translate: (x: number, y: number) => transforms.push(`translate(${x},${y})`),
    // Angles are written with six decimals so that the log can be compared as strings; expected
    // values must go through the same `toFixed(6)`.
    rotate: (a: number) => transforms.push(`rotate(${a.toFixed(6)})`),
    beginPath: () => {},
    arc: (x: number, y: number, r: number, start: number, end: number) => {
      arc = [x, y, r, start, end];
    },
    // Style, pen width and cap are read at the moment of the stroke, because a painter changes
    // these properties on the same object between strokes. Storing the arc by reference is fine
    // here: `arc` assigns a new array on each call and leaves the earlier one untouched.
    stroke: () => strokes.push({ style: canvas.strokeStyle, width: canvas.lineWidth, cap: canvas.lineCap, arc }),
    createConicGradient: (start: number, x: number, y: number) => {
      // The same object goes into the log and is captured by `addColorStop`, so stops added after
      // the gradient was created still show up in `gradients`.
      const gradient = { start, x, y, stops: [] as [number, string][] };
      gradients.push(gradient);
      return { addColorStop: (offset: number, color: string) => gradient.stops.push([offset, color]) } as unknown as CanvasGradient;
    },
  };
  return { canvas: canvas as RingCanvas, strokes, transforms, gradients };
}

const TURN = 2 * Math.PI;
/**
 * Rounds to whole degrees, which hides floating-point noise: 0.7 of a turn is 4.398 radians and
 * gives 252.
 */
const deg = (radians: number) => Math.round((radians * 180) / Math.PI);

describe('GradientCircularProgressPainter', () => {
  // The base case that the tests below spread and override one or more fields of. With radius 100
  // the drawing is 200 px square and its centre is (100, 100).
  const sample = { strokeWidth: 10, radius: 100, value: 0.7, strokeCapRound: false, backgroundColor: '#EEEEEE', totalAngle: TURN, colors: ['#1976D2', '#64B5F6'] };

  test('value 0.7 with flat ends: a grey ring and a gradient arc from 12 o’clock over 252°', () => {
    const { canvas, strokes, transforms, gradients } = recordingCanvas();
    new GradientCircularProgressPainter(sample).paint(canvas);
    // Turned about the centre by a quarter turn back, so angle 0 is 12 o'clock.
    expect(transforms).toEqual(['save', 'translate(100,100)', `rotate(${(-Math.PI / 2).toFixed(6)})`, 'translate(-100,-100)', 'restore']);
    expect(strokes).toHaveLength(2);
    const [background, progress] = strokes;
    expect(background).toMatchObject({ style: '#EEEEEE', width: 10, cap: 'butt' });
    // The arc's radius is 95, not 100: a stroke is centred on its path, so half of the 10 px pen
    // is taken off to keep the ring's outer edge at 100.
    expect(background.arc.slice(0, 4)).toEqual([100, 100, 95, 0]);
    expect(background.arc[4]).toBeCloseTo(TURN);
    expect(deg(progress.arc[4] - progress.arc[3])).toBe(252);
    expect(progress.arc[3]).toBe(0);
    // The gradient runs from angle 0 to the end of the sweep about the centre.
    expect(gradients).toHaveLength(1);
    expect(gradients[0]).toMatchObject({ start: 0, x: 100, y: 100 });
    // Stop offsets are fractions of a full turn, not of the sweep. The last colour therefore sits
    // at 252 / 360 = 0.7, where the arc ends.
    expect(gradients[0].stops.map(([at, color]) => [Number(at.toFixed(3)), color])).toEqual([
      [0, '#1976D2'],
      [0.7, '#64B5F6'],
    ]);
  });

  // A value above 1 is held at a full turn, so 1.5 sweeps the same 360° as 1, while 0.25 sweeps
  // 0.25 * 360 = 90.
  test.each([
    [1.5, 360],
    [1, 360],
    [0.25, 90],
  ])('value %s sweeps %i°', (value, degrees) => {
    const { canvas, strokes } = recordingCanvas();
    new GradientCircularProgressPainter({ ...sample, value }).paint(canvas);
    expect(strokes).toHaveLength(2);
    expect(deg(strokes[1].arc[4] - strokes[1].arc[3])).toBe(degrees);
  });

  // NaN is listed because comparisons such as `value <= 0` are false for it, so a guard against
  // zero and negatives alone would let it through to the arc.
  test.each([0, -0.3, Number.NaN])('value %s draws only the background ring', (value) => {
    const { canvas, strokes, gradients } = recordingCanvas();
    new GradientCircularProgressPainter({ ...sample, value }).paint(canvas);
    expect(strokes.map((s) => s.style)).toEqual(['#EEEEEE']);
    expect(gradients).toHaveLength(0);
  });

  test.each(['transparent', '#EEEEEE00', 'rgba(238, 238, 238, 0)'])('a fully transparent background (%s) draws no background ring', (backgroundColor) => {
    const { canvas, strokes } = recordingCanvas();
    new GradientCircularProgressPainter({ ...sample, backgroundColor }).paint(canvas);
    expect(strokes).toHaveLength(1);
    // The one stroke left must be the progress arc, so its style may not be the background colour.
    expect(strokes[0].style).not.toBe(backgroundColor);
  });

  test('rounded ends with stroke 15 and radius 100: the drawing turns back by asin(15/185) and the arcs start there', () => {
    const { canvas, strokes, transforms } = recordingCanvas();
    // The angle that half the pen covers at the ring's radius: 7.5 / 92.5 equals 15 / 185, about
    // 0.081 radians or 4.65°. A round cap sticks out by that much before the start of its arc.
    const phi = Math.asin(15 / 185);
    new GradientCircularProgressPainter({ ...sample, strokeWidth: 15, strokeCapRound: true, value: 0.5, backgroundColor: '#F1F1F1', colors: ['#FFB600', '#FFB600'] }).paint(canvas);
    // Index 2 is the rotation, after `save` and the first `translate`.
    expect(transforms[2]).toBe(`rotate(${(-Math.PI / 2 - phi).toFixed(6)})`);
    for (const stroke of strokes) {
      expect(stroke.cap).toBe('round');
      expect(stroke.arc[2]).toBe(92.5);
      expect(stroke.arc[3]).toBeCloseTo(phi);
    }
    // Start angle on screen: turned back by phi, started at phi, so exactly 12 o'clock.
    expect(strokes[1].arc[4] - strokes[1].arc[3]).toBeCloseTo(Math.PI);
  });

  test('shouldRepaint compares every value, the colours by content', () => {
    const painter = new GradientCircularProgressPainter(sample);
    // The colours are copied into a new array, so comparing the lists by identity would wrongly
    // ask for a repaint here.
    expect(painter.shouldRepaint(new GradientCircularProgressPainter({ ...sample, colors: [...sample.colors] }))).toBe(false);
    expect(painter.shouldRepaint(new GradientCircularProgressPainter({ ...sample, value: 0.71 }))).toBe(true);
    expect(painter.shouldRepaint(new GradientCircularProgressPainter({ ...sample, colors: ['#1976D2'] }))).toBe(true);
  });

  test('the component is a 2R square progress bar', () => {
    render(<CircularProgress {...sample} />);
    const bar = screen.getByRole('progressbar');
    // The ARIA value is a percentage, 0.7 becoming 70, and the side is twice the radius of 100.
    expect(bar.getAttribute('aria-valuenow')).toBe('70');
    expect(bar.style).toMatchObject({ width: '200px', height: '200px' });
  });
});

test.each([
  ['transparent', true],
  ['#0000', true],
  ['#00000000', true],
  ['rgba(1, 2, 3, 0)', true],
  ['hsla(0 0% 0% / 0%)', true],
  ['#EEEEEE', false],
  ['#EEEEEE01', false],
  ['rgb(0, 0, 0)', false],
  ['rgba(0,0,0,0.5)', false],
])('isFullyTransparent(%s) is %s', (color, expected) => {
  expect(isFullyTransparent(color)).toBe(expected);
});

describe('VerticalText', () => {
  // Characters of 26 px: 26 wide (27.4 for "W"), 30.4 high, so 31 after rounding up.
  const measure: GlyphMeasure = (char, style) => ({ width: char === 'W' ? 27.4 : (style.fontSize ?? 14), height: 30.4 });
  const style = { fontSize: 26, color: '#ffffff' };
  const painter = (text: string, width: number, height: number) => new VerticalText({ text, width, height, textStyle: style, measure });

  test('four characters that fit stack in one column against the right edge', () => {
    // A column is 26 wide, so its left edge is at 30 - 26 = 4. Rows step by 30.4 rounded up to 31,
    // and four of them need 124 of the 160 available.
    expect(painter('返回专辑', 30, 160).layout()).toEqual([
      { char: '返', x: 4, y: 0 },
      { char: '回', x: 4, y: 31 },
      { char: '专', x: 4, y: 62 },
      { char: '辑', x: 4, y: 93 },
    ]);
  });

  test('the column width is the widest character rounded up; none for no text', () => {
    const p = painter('', 30, 160);
    // The painter itself was built with an empty text, which shows that the width comes from the
    // argument: "W" at 27.4 rounds up to 28.
    expect(p.findMaxWidth('aWb', style)).toBe(28);
    expect(p.findMaxWidth('', style)).toBe(0);
    expect(p.layout()).toEqual([]);
  });

  test('a longer text continues at the top of the next column to the left, and is dropped past one column beyond the area', () => {
    // 62 high: two characters per column; columns at x 4, -22, -48 (the last lies past -26).
    const placed = painter('一二三四五六七', 30, 62).layout();
    // Two rows of 31 fill the height of 62 exactly, so a character that ends on the bottom edge
    // still fits. The fifth to seventh characters are absent from the layout rather than placed
    // out of sight.
    expect(placed.map(({ char, x, y }) => `${char}@${x},${y}`)).toEqual(['一@4,0', '二@4,31', '三@-22,0', '四@-22,31']);
  });

  test('a character taller than the area still takes a column of its own, drawn from the top', () => {
    // Each row needs 31 but only 20 is available, so every character opens a new column: 60 - 26 =
    // 34, then 34 - 26 = 8.
    expect(painter('高大', 60, 20).layout()).toEqual([
      { char: '高', x: 34, y: 0 },
      { char: '大', x: 8, y: 0 },
    ]);
  });

  test('paint writes each placed character in the style, centred in its line box', () => {
    const calls: [string, number, number][] = [];
    const canvas = { font: '', fillStyle: '', textBaseline: 'alphabetic', textAlign: 'start', fillText: (t: string, x: number, y: number) => calls.push([t, x, y]) };
    painter('返回', 30, 160).paint(canvas as unknown as TextCanvas);
    expect(canvas.fillStyle).toBe('#ffffff');
    expect(canvas.font).toContain('26px');
    // x stays the column's left edge, while y is the middle of the 31 px row: 0 + 15.5, then 31 +
    // 15.5.
    expect(calls).toEqual([
      ['返', 4, 15.5],
      ['回', 4, 46.5],
    ]);
  });

  test('shouldRepaint is false only when text, style, width and height are all equal', () => {
    const p = painter('返回专辑', 30, 160);
    // The style is a fresh copy with equal fields, so it has to be compared by content.
    expect(p.shouldRepaint(new VerticalText({ text: '返回专辑', width: 30, height: 160, textStyle: { ...style }, measure }))).toBe(false);
    expect(p.shouldRepaint(painter('重新闯关', 30, 160))).toBe(true);
    expect(p.shouldRepaint(painter('返回专辑', 31, 160))).toBe(true);
    expect(p.shouldRepaint(new VerticalText({ text: '返回专辑', width: 30, height: 160, textStyle: { ...style, color: '#000' }, measure }))).toBe(true);
  });
});
