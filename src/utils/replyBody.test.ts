/*
 * Checks that each kind of reply body converts between text and value on demand and at most once,
 * counting the calls with spies that still run the real JSON functions.
 */
import { decodedBody, textBody } from './replyBody';

describe('a reply body', () => {
  test('a text is parsed once, however often its value is read', () => {
    const parse = vi.spyOn(JSON, 'parse');
    const body = textBody('{"code":"0000","data":{"n":1}}');
    expect(body.json()).toBe(body.json());
    expect(parse).toHaveBeenCalledTimes(1);
    expect([body.text, body.empty]).toEqual(['{"code":"0000","data":{"n":1}}', false]);
  });

  test.each([
    ['an empty body', ''],
    ['a web page', '<p>页</p>'],
    ['broken JSON', '{"code":'],
  ])('%s is no JSON, on every read', (_name, text) => {
    const body = textBody(text);
    // A failed parse stores nothing, so the second read parses again and throws again instead of
    // returning undefined.
    expect(() => body.json()).toThrow(SyntaxError);
    expect(() => body.json()).toThrow(SyntaxError);
    expect(body.empty).toBe(text === '');
  });

  test('a decoded value is handed on as it is, and written out only when its text is asked for, once', () => {
    const value = { code: '0000', data: { list: ['二'] } };
    const stringify = vi.spyOn(JSON, 'stringify');
    const body = decodedBody(value);
    // The text is left out of this check because its getter would already call stringify and break
    // the count below.
    expect([body.json(), body.empty]).toEqual([value, false]);
    expect(body.json()).toBe(value);
    expect(stringify).not.toHaveBeenCalled();
    expect(body.text).toBe('{"code":"0000","data":{"list":["二"]}}');
    expect(body.text).toBe(body.text);
    expect(stringify).toHaveBeenCalledTimes(1);
  });
});
