/*
 * Pins what the reply envelope accepts and how it prints: absent members become null, wrong types
 * throw, and a payload's text depends on its shape.
 */
import { wireDouble } from '../../utils/wireText';
import { decodeEnvelope, ResultModel } from './ResultModel';

describe('ResultModel', () => {
  test('no map gives null; absent members read as null', () => {
    expect(ResultModel.fromMap(null)).toBeNull();
    expect(ResultModel.fromMap({})?.toJson()).toEqual({ code: null, message: null, data: null, status: null });
  });

  // A map goes through `JSON.stringify`, anything else through `toWireText`: there a list's texts
  // lose their quotes and `wireDouble(2)` keeps its fraction as 2.0.
  test.each([
    ['a map payload as JSON', { a: 1, b: ['x'] }, '{"a":1,"b":["x"]}'],
    ['a list payload in its text form', [1, 'x', { k: wireDouble(2) }], '[1, x, {k: 2.0}]'],
    ['a text payload as it is', 'ok', 'ok'],
    ['no payload', null, 'null'],
  ])('toString: %s', (_name, data, text) => {
    expect(new ResultModel({ data }).toString()).toBe(text);
  });

  test.each([
    ['a numeric "msg"', { msg: 1 }],
    ['a list "msg"', { msg: ['a'] }],
    ['a text "status"', { status: 'true' }],
    ['a numeric "status"', { status: 1 }],
  ])('%s fails with a type error', (_name, map) => {
    expect(() => ResultModel.fromMap(map)).toThrow(TypeError);
  });

  test('decodeEnvelope wants a JSON object', () => {
    // `null` and a quoted text are valid JSON, so they pass `JSON.parse` and fail at the object
    // check; the empty body fails earlier, in the parser, hence the other error class.
    expect(() => decodeEnvelope('null')).toThrow(TypeError);
    expect(() => decodeEnvelope('"text"')).toThrow(TypeError);
    expect(() => decodeEnvelope('')).toThrow(SyntaxError);
    // The body's "msg" comes out as `message`, and `code` 0 and `status` false survive because
    // only null or undefined is replaced.
    expect(decodeEnvelope('{"code":0,"msg":null,"status":false}')).toEqual({ code: 0, message: null, data: null, status: false });
  });
});
