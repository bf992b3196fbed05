/*
 * Checks gardenLayout by controlling its random source. Scripted draws put candidates at chosen
 * points, with the helper "at" inverting the layout's own formula, and the seeded fallback gives
 * repeatable scatter for larger counts. Two draws make one candidate, so the number of draws also
 * shows how many candidates were tried.
 */
import { gardenLayout } from './gardenLayout';

/** A random source that answers `values` in turn, then falls back to a seeded generator. */
function scripted(values: number[] = [], seed = 7): () => number {
  let i = 0;
  let state = seed;
  return () => {
    if (i < values.length) return values[i++];
    // A linear congruential step: seed 7 gives 1,282,168,116, which divided by 2 ** 31 is about
    // 0.597. The remainder stays below 2 ** 31, so the answer stays below 1.
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

/** The (p, q) pair that puts a candidate at (x, y) in a W × H garden. */
const at = (x: number, y: number, w = 896, h = 414): [number, number] => [(x - 25) / (w - 75), (y - h / 5 - 25) / (0.65 * h)];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the garden layout', () => {
  test.each([0, -3])('%i flowers: an empty garden', (n) => {
    expect(gardenLayout(n, 896, 414, scripted())).toEqual([]);
  });

  test('an unmeasured page lays out nothing', () => {
    expect(gardenLayout(5, 0, 0, scripted())).toEqual([]);
  });

  test('one flower is always placed, wherever it lands', () => {
    // Draws of 0 give the smallest x and y. There y / (0.65 × 414) is about 0.40, which is raised
    // to the lower bound 0.6, hence height 60 and width 39.6.
    expect(gardenLayout(1, 896, 414, scripted([0, 0]))).toEqual([{ x: 25, y: 414 / 5 + 25, width: 39.6, height: 60 }]);
  });

  test.each([1, 40, 100, 400, 734])('%i flowers: no two anchors closer than √(735 − n)', (n) => {
    const flowers = gardenLayout(n, 896, 414, scripted([], n));
    // Without this, an empty result would leave closest at Infinity and pass.
    expect(flowers.length).toBeGreaterThan(0);
    let closest = Infinity;
    for (let a = 0; a < flowers.length; a += 1) {
      for (let b = a + 1; b < flowers.length; b += 1) {
        closest = Math.min(closest, (flowers[a].x - flowers[b].x) ** 2 + (flowers[a].y - flowers[b].y) ** 2);
      }
    }
    expect(closest).toBeGreaterThanOrEqual(735 - n);
    // Larger counts may lose flowers for want of room, so their number is left open.
    if (n <= 100) expect(flowers).toHaveLength(n);
  });

  test.each([735, 900])('%i flowers: every one placed, even on one spot', (n) => {
    // At 735 the limit is 0, and a squared distance of 0 is not below it; at 900 the limit is
    // negative. So nothing conflicts.
    expect(gardenLayout(n, 896, 414, () => 0.5)).toHaveLength(n);
  });

  test('sizes grow with y between 60 × 39.6 and 100 × 66; lower flowers come later', () => {
    // Given out of order by y, so that the result shows the sorting. y 150 gives a scale of 0.56,
    // raised to 0.6; 200 gives 0.74; 300 gives 1.11, cut to 1.
    const flowers = gardenLayout(3, 896, 414, scripted([...at(500, 300), ...at(100, 150), ...at(300, 200)]));
    expect(flowers.map((f) => f.y)).toEqual([150, 200, 300].map((y) => expect.closeTo(y, 6)));
    const [high, middle, low] = flowers;
    expect([high.width, high.height]).toEqual([expect.closeTo(39.6, 6), expect.closeTo(60, 6)]);
    expect(middle.height).toBeCloseTo((100 * 200) / (0.65 * 414), 6);
    expect([low.width, low.height]).toEqual([expect.closeTo(66, 6), expect.closeTo(100, 6)]);
  });

  test('a flower with no free place is tried 102 times, then dropped; later conflicting ones go at once', () => {
    const first = at(400, 200);
    const elsewhere = at(700, 350);
    const draws = vi.fn(scripted([
      ...first,
      // The second flower lands on the first 102 times and is dropped.
      ...Array.from({ length: 102 }, () => first).flat(),
      // The third conflicts at its first candidate: dropped at once.
      ...first,
      // The fourth finds a place.
      ...elsewhere,
    ]));
    const flowers = gardenLayout(4, 896, 414, draws);
    expect(flowers.map((f) => [Math.round(f.x), Math.round(f.y)])).toEqual([[400, 200], [700, 350]]);
    // The first 101 conflicts raise the rejection count to 101, and the 102nd finds it above 100
    // and drops the flower. The count is reset only by a placed flower, so the third is dropped on
    // one candidate. That makes 105 candidates, or 210 draws.
    expect(draws).toHaveBeenCalledTimes(2 * (1 + 102 + 1 + 1));
  });
});
