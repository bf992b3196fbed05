/*
 * Pins the exact wire spelling of values, then shows that the same marked numbers become plain
 * numbers in JSON.
 */
import { toWireJson, toWireText, wireDouble } from './wireText';

describe('toWireText', () => {
  // Negative zero needs its own row because a template string writes -0 as 0, losing the sign.
  // Whole doubles keep ".0" only below 1e21, where JavaScript switches to exponent form: 1e20 gets
  // it, 1e21 does not.
  test.each([
    ['text as it is', '书 a', '书 a'],
    ['empty text', '', ''],
    ['integer', 12, '12'],
    ['negative integer', -3, '-3'],
    ['fraction', 0.1 + 0.2, '0.30000000000000004'],
    ['whole double keeps ".0"', wireDouble(12), '12.0'],
    ['negative zero double', wireDouble(-0), '-0.0'],
    ['fractional double', wireDouble(2.5), '2.5'],
    ['large whole double', wireDouble(1e20), '100000000000000000000.0'],
    ['double in exponent form', wireDouble(1e21), '1e+21'],
    ['small double', wireDouble(1.5e-7), '1.5e-7'],
    ['booleans', true, 'true'],
    ['null', null, 'null'],
    ['list', [1, 'a', null, false], '[1, a, null, false]'],
    ['empty list and map', [[], {}], '[[], {}]'],
    ['map in insertion order', { b: 1, a: wireDouble(2) }, '{b: 1, a: 2.0}'],
    ['nested', { list: [1, [2, { k: '值' }]], m: { x: wireDouble(0.5) } }, '{list: [1, [2, {k: 值}]], m: {x: 0.5}}'],
  ])('%s', (_name, value, text) => {
    expect(toWireText(value)).toBe(text);
  });

  test('JSON bodies keep numbers as numbers', () => {
    // `JSON.stringify` calls `WireDouble.toJSON`, so the marked 12 loses its ".0" here.
    expect(toWireJson({ a: wireDouble(12), b: [wireDouble(1.5)], c: 'x' })).toBe('{"a":12,"b":[1.5],"c":"x"}');
  });
});
